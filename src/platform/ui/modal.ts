
export interface ModalOptions {
  title?: string
  content?: string
  /** Default true. */
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

/** The native modal dialog; resolves when it closes, with which button closed it. It never rejects. */
export async function showModal({
  title = '',
  content = '',
  showCancel = true,
  confirmText = '确定',
  cancelText = '取消',
  confirmColor = '#576B95',
  cancelColor = '#000000',
}: ModalOptions = {}): Promise<ModalResult> {
  // The dialog loads with its first use, off the start-up path.
  const [{ showDialog }] = await Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style/index')])
  return showDialog({
    title: title || undefined,
    message: content,
    showCancelButton: showCancel,
    confirmButtonText: confirmText,
    cancelButtonText: cancelText,
    confirmButtonColor: confirmColor,
    cancelButtonColor: cancelColor,
    messageAlign: 'center',
    className: 'corvane-modal',
    teleport: 'body',
  }).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}
