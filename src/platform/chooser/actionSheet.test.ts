/*
 * Opens a real action sheet and checks that the system back key is consumed by it as a cancel.
 */
import { describe, expect, it } from 'vitest'
import { pageStack } from '../router'
import { showActionSheet } from './actionSheet'

const sheetShown = () => document.querySelector('.van-action-sheet') as HTMLElement | null

async function waitForSheet(): Promise<void> {
  // The sheet loads through dynamic imports, so this polls for up to 1000 × 10 ms, about 10 s,
  // inside the 15 s test timeout.
  for (let i = 0; i < 1000 && !sheetShown(); i++) await new Promise((resolve) => setTimeout(resolve, 10))
}

describe('action sheet', { timeout: 15000 }, () => {
  it('the back key closes the sheet as a cancel and goes no further', async () => {
    const answer = showActionSheet({ itemList: ['拍照', '从相册选择'] })
    await waitForSheet()
    // with no page on the stack a back that reached the pages would answer "exit"
    expect(await pageStack.systemBack()).toBe('kept')
    await expect(answer).rejects.toMatchObject({ errMsg: expect.stringContaining('showActionSheet:fail cancel') })
    // Closing removed the back interceptor, so this press reaches the empty stack.
    expect(await pageStack.systemBack()).toBe('exit')
  })
})
