/*
 * Keeps a persistent push client id and registers a shell entry that feeds messages to the push
 * listeners.
 */
import { nanoid } from 'nanoid'
import { getStorageSync, setStorageSync } from '../storage'
import { addShellEntry } from '../shellEntries'
import { deliverPushMessage, type PushMessage } from './messages'

export { deliverPushMessage, offPushMessage, onPushMessage, type PushMessage, type PushMessageData } from './messages'

export const PUSH_CLIENT_ID_KEY = 'PUSH_CLIENT_ID'

/** The push client id of this installation, made once and kept in storage. */
export async function getPushClientId(): Promise<string> {
  const stored = getStorageSync<string>(PUSH_CLIENT_ID_KEY)
  // An empty or non-string stored value counts as missing and is overwritten with a new id.
  if (typeof stored === 'string' && stored) return stored
  const id = nanoid(32)
  setStorageSync(PUSH_CLIENT_ID_KEY, id)
  return id
}

addShellEntry('push', ((message: Partial<PushMessage> & { title?: string; content?: string }) => {
  // Top-level title and content count only when data is absent; a missing type becomes "receive".
  const normalized: PushMessage = {
    type: message?.type ?? 'receive',
    data: message?.data ?? { title: message?.title, content: message?.content },
  }
  deliverPushMessage(normalized)
}) as never)
