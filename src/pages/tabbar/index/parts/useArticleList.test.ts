/*
 * Runs useArticleList against a small paging server and reads back the rows, the footer and the
 * page numbers asked. Most tests reload first and then reach the bottom, because the next page
 * follows from what is already held. Single replies are overridden to reject or to arrive late,
 * which shows that only a page actually taken moves the paging on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Article } from '@/api/home'
import { MORE_TO_LOAD, NOTHING_MORE, useArticleList } from './useArticleList'

/** A server of `total` articles answering pages of 10. */
function server(total: number) {
  // Page 3 of 25 articles starts at index 20 and stops at 25, giving ids 21 to 25; `total` stays
  // 25 on every page.
  const fetch = vi.fn(async ({ pageNo, pageSize }: { pageNo: number; pageSize: number }) => {
    const start = (pageNo - 1) * pageSize
    const data: Article[] = []
    for (let i = start; i < Math.min(total, start + pageSize); i++) data.push({ id: i + 1, title: `t${i + 1}` })
    return { data, total }
  })
  return fetch
}

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}))

describe('useArticleList', () => {
  it('asks page 1 of 10 newest published articles', async () => {
    const fetch = server(3)
    await useArticleList(fetch).reload()
    expect(fetch).toHaveBeenCalledWith({ pageNo: 1, pageSize: 10, status: 1, sortOrder: 'DESC', sortField: 'publishTime' })
  })

  it('7 rows of 7: reaching the bottom asks nothing and says nothing more', async () => {
    const fetch = server(7)
    const list = useArticleList(fetch)
    await list.reload()
    await list.loadMore()
    expect(list.rows.value).toHaveLength(7)
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(list.footer.value).toBe(NOTHING_MORE)
  })

  it('25 rows: pages 2 and 3 are appended, then nothing more is asked', async () => {
    const fetch = server(25)
    const list = useArticleList(fetch)
    await list.reload()
    expect(list.footer.value).toBe(MORE_TO_LOAD)
    // Not awaited, so that the footer can be read while page 2 is still on its way.
    const more = list.loadMore()
    expect(list.footer.value).toBe(MORE_TO_LOAD)
    await more
    await list.loadMore()
    expect(list.rows.value.map((row) => row.id)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1))
    // every row is in: the footer says so before the next reach of the bottom
    expect(list.footer.value).toBe(NOTHING_MORE)
    await list.loadMore()
    expect(fetch.mock.calls.map(([query]) => query.pageNo)).toEqual([1, 2, 3])
    expect(list.footer.value).toBe(NOTHING_MORE)
  })

  it('a reload after further pages drops them', async () => {
    const list = useArticleList(server(25))
    await list.reload()
    await list.loadMore()
    await list.reload()
    expect(list.rows.value).toHaveLength(10)
  })

  it('a failed next page is asked again, not skipped', async () => {
    const fetch = server(25)
    const list = useArticleList(fetch)
    await list.reload()
    // Applies to the next request only: page 2 fails once, and the retry reaches the normal server
    // again.
    fetch.mockRejectedValueOnce(new Error('网络异常'))
    await list.loadMore()
    expect(list.rows.value).toHaveLength(10)
    await list.loadMore()
    expect(fetch.mock.calls.map(([query]) => query.pageNo)).toEqual([1, 2, 2])
    // Ids 10, 11 and 12 span the seam between pages 1 and 2, so a skipped or doubled row would
    // show here.
    expect(list.rows.value.map((row) => row.id).slice(9, 12)).toEqual([10, 11, 12])
  })

  it('a failed reload keeps the list and its paging', async () => {
    const fetch = server(25)
    const list = useArticleList(fetch)
    await list.reload()
    await list.loadMore()
    fetch.mockRejectedValueOnce(new Error('x'))
    await list.reload()
    expect(list.rows.value).toHaveLength(20)
    await list.loadMore()
    // The failed reload asked page 1 but left 20 rows held, so the next request is page 3 and not
    // page 2.
    expect(fetch.mock.calls.at(-1)?.[0].pageNo).toBe(3)
  })

  it('ignores reaching the bottom while a page is on its way, and drops a stale next page', async () => {
    const fetch = server(25)
    const list = useArticleList(fetch)
    await list.reload()
    const first = list.loadMore()
    const second = list.loadMore()
    await Promise.all([first, second])
    // One request for the reload and one for both reaches of the bottom.
    expect(fetch).toHaveBeenCalledTimes(2)

    let answer!: (value: { data: Article[]; total: number }) => void
    // Holds page 3 back until after the reload. Its late row 99 belongs to the list before the
    // reload and must not be appended to the fresh page 1.
    fetch.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const stale = list.loadMore()
    await list.reload()
    answer({ data: [{ id: 99, title: 'late' }], total: 25 })
    await stale
    expect(list.rows.value.map((row) => row.id)).not.toContain(99)
    expect(list.rows.value).toHaveLength(10)
  })
})
