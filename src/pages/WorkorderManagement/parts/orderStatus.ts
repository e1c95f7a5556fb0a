/** Completed orders carry the status 2, as a number or a text. */
export const isCompleted = (status: unknown) => String(status ?? '') === '2'

/** The statuses a processing step can record: the code the server takes and the picker's text. */
export const PROCESSING_STATUSES = [
  { value: '2', text: '处理完成' },
  { value: '3', text: '交付使用' },
  { value: '4', text: '交付检修' },
  { value: '5', text: '报修' },
  { value: '6', text: '无需处理' },
  { value: '7', text: '检查分析中' },
] as const
