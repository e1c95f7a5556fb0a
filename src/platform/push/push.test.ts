/*
 * Checks how the client id is stored and how push messages travel. Messages injected through the
 * test hook on `window` and taps on the drawn banner both reach the same listener, which collects
 * them in order.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getPushClientId, onPushMessage, type PushMessage } from './index'
import { createLocalNotification } from './notification'

describe('push', () => {
  beforeEach(() => {
    localStorage.clear()
    document.body.innerHTML = ''
  })

  it('makes the client id once and keeps it under PUSH_CLIENT_ID', async () => {
    const id = await getPushClientId()
    expect(id).toMatch(/^[\w-]{32}$/)
    expect(localStorage.getItem('PUSH_CLIENT_ID')).toBe(id)
    expect(await getPushClientId()).toBe(id)
  })

  it('feeds test messages to the listener, and a tapped banner reports a click', () => {
    const heard: PushMessage[] = []
    const stop = onPushMessage((message) => heard.push(message))
    window.__corvaneTest?.push({ type: 'receive', data: { title: 'T', content: 'C', payload: { id: 1 } } } as never)
    expect(heard).toEqual([{ type: 'receive', data: { title: 'T', content: 'C', payload: { id: 1 } } }])

    createLocalNotification({ title: '<b>标题</b>', content: '内容', payload: { id: 2 } })
    const banner = document.getElementById('corvane-push-banner') as HTMLElement
    // The tags show up in textContent, so the title went in as text; parsed as markup, they would
    // be gone.
    expect(banner.textContent).toBe('<b>标题</b>内容')
    banner.click()
    expect(heard[1]).toEqual({ type: 'click', data: { title: '<b>标题</b>', content: '内容', payload: { id: 2 } } })
    // The tap takes the banner out of the document as well as reporting the click.
    expect(document.getElementById('corvane-push-banner')).toBeNull()
    stop()
  })
})
