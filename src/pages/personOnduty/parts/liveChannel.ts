import type { StompClient } from '@/utils/stomp/StompClient'

/** The STOMP client and its library, a chunk of their own that loads with this page. */
const client = import('@/utils/stomp/StompClient').then((module) => module.stompClient)

/** Runs a task on the shared client once it has loaded; tasks run in the order they were given. */
export function withStompClient(task: (client: StompClient) => void): void {
  client.then(task, (error: unknown) => console.error('[stomp] the client could not be loaded', error))
}
