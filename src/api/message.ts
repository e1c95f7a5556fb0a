import { apiClient } from '@/core/request'
import type { PageResult } from '@/core/request'
import type { MessageClassify } from '@/utils/message'

export { MessageClassify } from '@/utils/message'

export interface MessageRecord {
  id: string | number
  /** The message's kind as text; picks its icon. */
  title?: string
  createTime?: string
  body?: string
  [field: string]: unknown
}

/** Unread messages of one class. */
export const postAppMessageUserUnread = (params: { classify: MessageClassify | string }) =>
  apiClient.post<number>({ url: '/app/message/user/unread', params })

/** One page of the messages of a class. */
export const postAppMessageUserMessages = (params: { pageNo: number; pageSize: number; classify: MessageClassify | string }) =>
  apiClient.post<PageResult<MessageRecord>>({ url: '/app/message/user/messages', params })

/** Marks every message of a class read; the reply is not read. */
export const postAppMessageUserBatchRead = (params: { classify: MessageClassify | string }) =>
  apiClient.post<unknown>({ url: '/app/message/user/batchRead', params })
