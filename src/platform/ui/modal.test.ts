/*
 * Checks how a dialog's promise settles when something other than its own buttons ends it: the
 * back key or a second dialog. The real dialog is loaded and drawn, so the tests wait for its
 * element before acting.
 */
import { describe, expect, it } from 'vitest'
import { pageStack } from '../router'
import { showModal } from './modal'

const dialogShown = () => document.querySelector('.corvane-modal') as HTMLElement | null

/**
 * Polls for about 10 seconds, within the 15-second test limit, and returns quietly even if no
 * dialog came.
 */
async function waitForDialog(): Promise<void> {
  for (let i = 0; i < 1000 && !dialogShown(); i++) await new Promise((resolve) => setTimeout(resolve, 10))
}

describe('native modal', { timeout: 15000 }, () => {
  it('the back key answers the dialog as cancelled and goes no further', async () => {
    const answer = showModal({ title: '提示', content: '确认删除？' })
    await waitForDialog()
    expect(dialogShown()).not.toBeNull()
    // with no page on the stack a back that reached the pages would answer "exit"
    expect(await pageStack.systemBack()).toBe('kept')
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true })
    // The answered dialog has removed its back handler, so this back gets past it.
    expect(await pageStack.systemBack()).toBe('exit')
  })

  it('a dialog opened over another answers the first as cancelled instead of never', async () => {
    const first = showModal({ content: '一' })
    await waitForDialog()
    const second = showModal({ content: '二' })
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    // Gives the second dialog time to take over the element before its confirm button is clicked.
    await new Promise((resolve) => setTimeout(resolve, 50))
    ;(document.querySelector('.corvane-modal .van-dialog__confirm') as HTMLElement).click()
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
  })
})
