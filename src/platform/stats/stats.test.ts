/*
 * Checks that usage reports are built, signed and cleared from the log correctly, with the HTTP
 * request replaced by a mock. Visits are fed in through `pageShown`, and `report` is awaited
 * directly instead of waiting for the timer. The mock's reply or rejection then decides which
 * visits `entries` still holds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const request = vi.fn()
// vi.mock is hoisted above the `request` constant, so the arrow function looks it up only when a
// report calls it.
vi.mock('../http/request', () => ({ request: (...args: unknown[]) => request(...args) }))

const { createUsageReporter, startUsageStatistics } = await import('./index')
const { pageTitles } = await import('@/config/pages')

describe('usage statistics', () => {
  beforeEach(() => {
    localStorage.clear()
    localStorage.setItem('PUSH_CLIENT_ID', 'cid-1')
    // Drops recorded calls and one-time replies, so that `mock.calls[0]` is the running test's own
    // request.
    request.mockReset()
    request.mockResolvedValue({ statusCode: 200, data: {}, header: {} })
  })

  it('stays off without its settings', () => {
    // The returned false is `!!reporter`, so it also shows that no reporter was created.
    expect(startUsageStatistics(() => 'pages/login/login', () => undefined)).toBe(false)
  })

  it('reports the page log with the push client id, signed and without the secret', async () => {
    const secret = 'c2VjcmV0LXNlY3JldC1zZWNy'
    const reporter = createUsageReporter({ endpoint: 'http://stat.test/report', spaceId: 'space-1', clientSecret: secret })
    reporter.pageShown('pages/login/login')
    reporter.pageShown('pages/tabbar/me/index')
    reporter.pageShown('pages/tabbar/index/index')
    // The log holds three visits here: each `pageShown` closed the one before, and the third has
    // no leave time yet.
    await reporter.report()
    const [{ url, method, data, header }] = request.mock.calls[0]
    expect({ url, method }).toEqual({ url: 'http://stat.test/report', method: 'POST' })
    const body = JSON.parse(data)
    expect(body).toMatchObject({ spaceId: 'space-1', pushClientId: 'cid-1', version: '3.5.1' })
    // each visit with its page's title from the page table, the empty text for a page without one
    expect(body.pages.map((p: { path: string; title: string }) => [p.path, p.title])).toEqual([
      ['pages/login/login', ''],
      ['pages/tabbar/me/index', pageTitles['pages/tabbar/me/index']],
      ['pages/tabbar/index/index', ''],
    ])
    expect(pageTitles['pages/tabbar/me/index']).toBeTruthy()
    // Equal times are allowed, since both calls can fall within the same millisecond.
    expect(body.pages[0].leaveTime).toBeGreaterThanOrEqual(body.pages[0].enterTime)
    expect(data).not.toContain(secret)
    // An HMAC-SHA256 signature is 32 bytes, written as two hex digits each: 64 characters.
    expect(header['X-Stat-Signature']).toMatch(/^[0-9a-f]{64}$/)
    // the reported visits are gone; the open one is reported again with its leave time
    expect(reporter.entries().map((e) => e.path)).toEqual(['pages/tabbar/index/index'])
  })

  it('keeps every visit not yet reported when the log was trimmed while a report was on its way', async () => {
    // Does nothing until the mocked request runs and puts its own `resolve` here.
    let answer: (value: unknown) => void = () => {}
    request.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const reporter = createUsageReporter({ endpoint: 'http://stat.test/report', spaceId: 's', clientSecret: 'k' })
    reporter.pageShown('pages/a')
    reporter.pageShown('pages/b')
    const reporting = reporter.report()
    // `report` first awaits the page table, the push client id and the signature; answering before
    // the request is made would leave the report pending forever.
    await vi.waitFor(() => expect(request).toHaveBeenCalledOnce())
    // 200 more visits push the reported ones out of the log before the reply comes
    for (let i = 0; i < 200; i++) reporter.pageShown(`pages/p${i}`)
    answer({ statusCode: 200, data: {}, header: {} })
    await reporting
    // The log is capped at 200, so of 2 + 200 visits the two reported ones are already gone.
    // Removing the first two by position would lose unreported visits; matching by entry removes
    // none.
    const paths = reporter.entries().map((e) => e.path)
    expect(paths).toHaveLength(200)
    expect(paths.at(-1)).toBe('pages/p199')
  })

  it('keeps the log when a report fails', async () => {
    request.mockRejectedValueOnce({ errMsg: 'request:fail timeout' })
    const reporter = createUsageReporter({ endpoint: 'http://stat.test/report', spaceId: 's', clientSecret: 'k' })
    reporter.pageShown('pages/me')
    reporter.pageShown('pages/login/login')
    // Resolves although the request rejects, because `report` catches the error and logs a
    // warning; both visits stay for the next report.
    await reporter.report()
    expect(reporter.entries()).toHaveLength(2)
  })
})
