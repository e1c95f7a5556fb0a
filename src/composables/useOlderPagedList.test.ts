/*
 * Checks the older lists' own rules on top of the shared paging: the end line after page 1, the
 * failure flag of page 1, and the filling of a tab whose rows are picked out on the phone. The
 * fake server slices a fixed array, so the page numbers it was asked for show when filling went on
 * and when it stopped. In the tab tests one `reload` or `loadMore` may therefore send several
 * requests.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { useOlderPagedList } from './useOlderPagedList'

/** A server of `rows`, ten a page. */
function server<T>(rows: T[]) {
  return vi.fn(async ({ pageNo, pageSize }: { pageNo: number; pageSize: number }) => ({
    data: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize),
    total: rows.length,
  }))
}
const pagesAsked = (fetch: ReturnType<typeof server>) => fetch.mock.calls.map(([q]) => q.pageNo)

describe('older-list paging', () => {
  it.each([
    ['a full first page of 25', 25, 3],
    ['a short only page', 4, 3],
    ['no rows', 0, 3],
  ])('after page 1 the end line is in its end state: %s', async (_, total, footer) => {
    const fetch = server(Array.from({ length: total }, (_, i) => i))
    const list = useOlderPagedList(fetch)
    await list.reload()
    // With 25 rows the list holds 10 after page 1, which is not more than a page, so the line
    // reads 3 although two pages remain.
    expect(list.footer.value).toBe(footer)
    expect(list.rows.value).toHaveLength(Math.min(total, 10))
  })

  it('still asks the next page at the bottom after a full first page, then follows the paging', async () => {
    const fetch = server(Array.from({ length: 25 }, (_, i) => i))
    const list = useOlderPagedList(fetch)
    await list.reload()
    await list.loadMore()
    expect(list.rows.value).toHaveLength(20)
    // A further page ends the special case after a reload, so the line now follows the paging: 20
    // of 25 rows, more to come.
    expect(list.footer.value).toBe(0)
    await list.loadMore()
    // Page 3 brought the last 5 rows, so this call sends nothing.
    await list.loadMore()
    expect(list.footer.value).toBe(3)
    expect(pagesAsked(fetch)).toEqual([1, 2, 3])
  })

  it('shows the failure of page 1 until a later page 1 answers', async () => {
    const fetch = server([1, 2, 3])
    fetch.mockRejectedValueOnce(new Error('offline'))
    const list = useOlderPagedList(fetch)
    await list.reload()
    // `loaded` is true even though page 1 failed: it says the asking is over, not that rows came.
    expect([list.failed.value, list.loaded.value, list.rows.value.length]).toEqual([true, true, 0])
    await list.reload()
    expect([list.failed.value, list.rows.value.length]).toEqual([false, 3])
  })
})

describe('older-list tabs over one paged list', () => {
  // 23 orders: three completed ("2") on page 1, four on page 2, none on page 3
  const completedAt = new Set([2, 6, 7, 12, 13, 18, 19])
  // Status comes as a string in some rows and a number in others, hence the `String(...)` in the
  // filter.
  const orders = Array.from({ length: 23 }, (_, i) => ({ id: i, status: completedAt.has(i) ? '2' : 1 }))

  function tabs() {
    const completed = ref(false)
    const fetch = server(orders)
    const list = useOlderPagedList(fetch, { keep: () => (row) => (String(row.status) === '2') === completed.value })
    return { completed, fetch, list }
  }

  it('a tab left short by page 1 asks further pages until it holds a page of rows', async () => {
    const { fetch, list } = tabs()
    await list.reload()
    expect(pagesAsked(fetch)).toEqual([1, 2])
    // Page 1 gives this tab 7 rows, under ten, so page 2 is asked and adds 6; at 13 the filling
    // stops with page 3 still unasked.
    expect(list.rows.value).toHaveLength(13)
    expect(list.footer.value).toBe(0)
    await list.loadMore()
    expect(list.rows.value).toHaveLength(16)
    expect(list.footer.value).toBe(3)
  })

  it('a tab with few rows asks every page, and one page that adds none to it asks the next', async () => {
    const { completed, fetch, list } = tabs()
    completed.value = true
    await list.reload({ fresh: true })
    // The tab holds 3 rows, then 7, and page 3 adds none; the filling ends because no page
    // remains, not because the tab is full.
    expect(pagesAsked(fetch)).toEqual([1, 2, 3])
    expect(list.rows.value.map((r) => r.id)).toEqual([...completedAt].sort((a, b) => a - b))
    expect(list.footer.value).toBe(3)
    expect(list.loaded.value).toBe(true)
  })

  it('a failed further page stops the filling; the next scroll asks it again', async () => {
    const { completed, fetch, list } = tabs()
    completed.value = true
    // The queued replies are used in order: page 1 answers, page 2 fails, and later calls fall
    // back to the normal server.
    fetch.mockImplementationOnce(server(orders)).mockRejectedValueOnce(new Error('offline'))
    await list.reload()
    expect(pagesAsked(fetch)).toEqual([1, 2])
    expect(list.rows.value).toHaveLength(3)
    await list.loadMore()
    // The failure left the page number at 1, so page 2 is asked again. It brings the tab to 7
    // rows, still short, and the filling goes on to page 3.
    expect(pagesAsked(fetch)).toEqual([1, 2, 2, 3])
    expect(list.rows.value).toHaveLength(7)
  })

  it('with one page in all, a page of ten orders, four completed, shows six and four', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => ({ id: i, status: i < 4 ? 2 : '5' }))
    const completed = ref(false)
    const fetch = server(ten)
    const list = useOlderPagedList(fetch, { keep: () => (row) => (String(row.status) === '2') === completed.value })
    await list.reload()
    // Six rows are short of a page, but there is no second page to ask.
    expect(list.rows.value).toHaveLength(6)
    completed.value = true
    await list.reload({ fresh: true })
    expect(list.rows.value).toHaveLength(4)
    expect(pagesAsked(fetch)).toEqual([1, 1])
  })
})
