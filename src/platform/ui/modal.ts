import { interceptBack } from '../router'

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

let replaceOpenDialog: () => void = () => {}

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
  const [{ showDialog, closeDialog }] = await Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style/index')])
  const cancelled: ModalResult = { confirm: false, cancel: true }
  // The dialog is one for the app: a dialog opened over another replaces it, and the one replaced
  // counts as cancelled rather than never answering.
  replaceOpenDialog()
  let close: (result: ModalResult) => void = () => {}
  const closed = new Promise<ModalResult>((resolve) => (close = resolve))
  replaceOpenDialog = () => close(cancelled)
  // The back key closes the dialog as its cancel would, and only the dialog: the page stays.
  const removeBack = interceptBack(() => {
    closeDialog()
    close(cancelled)
    return true
  })
  const answered = showDialog({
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
    closeOnPopstate: false,
  }).then(
    (): ModalResult => ({ confirm: true, cancel: false }),
    (): ModalResult => cancelled,
  )
  try {
    return await Promise.race([answered, closed])
  } finally {
    removeBack()
    close(cancelled)
  }
}
