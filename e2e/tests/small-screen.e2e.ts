/*
 * Checks the layout on a narrow phone in two ways: whether small controls can be hit slightly off
 * their middle, and whether short texts stay on one line. Both helpers return a list of offenders,
 * so an empty array is a pass and a failure names the side or the text. An empty match would pass
 * brokenTexts as well, which is why the pages are waited for before they are measured.
 */
import assert from 'node:assert/strict'
import type { Locator, Page } from 'playwright-core'
import { phoneTest } from '../harness'
import { pngFile, topPage } from './inspection-parts'

const NARROW = { width: 360, height: 740 }
const TASK = `pages/troubleTask/taskDetail/index?id=TT04&status=${encodeURIComponent('待排查')}`

/** The taps 15 px from the control's middle (up, down, left, right) that land elsewhere, once no toast covers the page. */
const missedProbes = async (page: Page, selector: string) => {
  // A toast lying over the control would be found by elementFromPoint in its place and make every
  // probe under it look missed.
  await page.waitForFunction(() => ![...document.querySelectorAll('.van-toast')].some((t) => t.checkVisibility()), undefined, { timeout: 5000 })
  return topPage(page).locator(selector).first().evaluate((el) => {
    const r = el.getBoundingClientRect()
    const [x, y] = [r.left + r.width / 2, r.top + r.height / 2]
    // A 32 px box reaches 16 px from its middle, so probes at 15 px fall just inside its edges.
    const probes: Array<[string, number, number]> = [['up', x, y - 15], ['down', x, y + 15], ['left', x - 15, y], ['right', x + 15, y]]
    // A hit on a child or on a pseudo-element of the control counts as its own. A point outside
    // the viewport yields null, which contains answers with false, so it is reported as missed.
    return probes.filter(([, px, py]) => !el.contains(document.elementFromPoint(px, py))).map(([name]) => name)
  })
}

// each page: how it is reached, then its small controls that must take taps over 32 × 32 px
const TAP_PAGES: Array<{ name: string; open: (page: Page) => Promise<void>; controls: string[] }> = [
  {
    name: 'a troubleshooting task',
    open: async (page) => void (await topPage(page).locator('.risk-point').first().waitFor()),
    controls: ['.risk-point__sign', '.check-item__detail', '.check-item__look'],
  },
  {
    name: 'hazard registration',
    // Starts on the task page that the entry before it leaves open, so the order of the table
    // matters.
    open: async (page) => {
      await topPage(page).locator('.check-item', { hasText: '反应釜超压' }).getByRole('button', { name: /隐患登记/ }).click()
      const form = topPage(page, 'pages/troubleTask/components/dangerRegistration')
      await form.locator('input[type=file]').setInputFiles(pngFile('one.png'))
      // The delete control exists only once a picture has been added.
      await form.locator('.van-uploader__preview-delete').waitFor()
    },
    controls: ['.van-radio', '.van-uploader__preview-delete'],
  },
]

phoneTest('at 360 px small controls take taps a finger lands beside them', async ({ page, app }) => {
  await page.setViewportSize(NARROW)
  await app.loginAs('zhangwei', { pagePath: TASK })
  for (const { name, open, controls } of TAP_PAGES) {
    await open(page)
    for (const control of controls) assert.deepEqual(await missedProbes(page, control), [], `${name}: ${control}`)
  }
  await app.open('pages/dangerCheck/rewardsPunishments?id=HD001')
  await topPage(page).locator('.reward-row__delete').waitFor()
  assert.deepEqual(await missedProbes(page, '.reward-row__delete'), [], 'the reward row\'s 删除')
  await app.open('pages/shoot/order/list/index')
  await topPage(page).locator('.order-card').first().click()
  // Reached by tapping a card in the list, so the detail page has to be on top before its controls
  // are probed.
  await topPage(page, 'pages/shoot/order/detail/index').locator('.copy-text').first().waitFor()
  for (const control of ['.copy-text', '.link-button']) assert.deepEqual(await missedProbes(page, control), [], `the work order: ${control}`)
  await app.open('pages/personOnduty/index')
  await topPage(page).locator('.maplibregl-ctrl-group button:visible').first().waitFor()
  assert.deepEqual(await missedProbes(page, '.maplibregl-ctrl-group button:visible'), [], 'a map control')
})

/** The labels (or texts) among `selector` whose text runs over more than one line. */
const brokenTexts = (scope: Page | Locator, selector: string) =>
  ('goto' in scope ? topPage(scope) : scope).locator(selector).evaluateAll((els) =>
    els
      .filter((el) => {
        // A range over the content gives a rectangle for each piece of text on each line. Pieces
        // of one line share a bottom edge, so the different rounded bottoms are counted: 40.2 and
        // 40.4 are one line, 40 and 60 are two. Rectangles without width are dropped.
        const range = document.createRange()
        range.selectNodeContents(el)
        const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.bottom)))
        return lines.size > 1
      })
      .map((el) => el.textContent?.trim()),
  )

phoneTest('at 360 px labels, the progress and the times keep their words whole', async ({ page, app }) => {
  await page.setViewportSize(NARROW)
  await app.loginAs('zhangwei', { pagePath: 'pages/troubleTask/taskList/index' })
  await topPage(page).locator('.trouble-card').first().waitFor()
  assert.deepEqual(await brokenTexts(page, '.trouble-card__tip, .trouble-card__time, .trouble-card__label'), [])

  await app.open(TASK)
  // Reuses the second entry's steps, which need the task page opened just above.
  await TAP_PAGES[1].open(page)
  assert.deepEqual(await brokenTexts(page, '.van-field__label'), [])

  await app.open('pages/dangerCheck/index')
  await topPage(page).locator('.check-row').nth(1).click()
  await topPage(page, 'pages/dangerCheck/content').getByRole('button', { name: '审核' }).click()
  await page.locator('.verdict-modal').getByText('核查意见').waitFor()
  // Passing a locator limits the search to the dialog, so labels of the page behind it are not
  // measured.
  assert.deepEqual(await brokenTexts(page.locator('.verdict-modal'), '.van-field__label'), [])
})
