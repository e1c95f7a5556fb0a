/*
 * Fixes the paging contract of `usePagedList`: which page each call asks for, which replies are
 * kept, and what `loadingType` reads at each point. In these tests 1 means a further page is on
 * its way, 0 that the line invites more, and 3 that it shows the end. The line and the paging are
 * separate matters: under `stateByRows` and `rowsShown` the line can read 3 while `loadMore` still
 * fetches. Races are staged by holding a promise open and settling it after a newer call.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePagedList } from './usePagedList'

/**
 * Each row is its own index in the whole list, so a skipped or repeated page shows in the values.
 * For a total of 25, page 3 starts at 20 and gives 5 rows; a page past the end gives none, as the
 * length is held at 0 or more.
 */
function server(total: number) {
  return vi.fn(async ({ pageNo, pageSize }: { pageNo: number; pageSize: number }) => {
    const start = (pageNo - 1) * pageSize
    return { data: Array.from({ length: Math.max(0, Math.min(pageSize, total - start)) }, (_, i) => start + i), total }
  })
}

describe('usePagedList', () => {
  it('pages through 25 rows and asks nothing after the last page', async () => {
    const fetch = server(25)
    const list = usePagedList(fetch)
    await list.reload()
    expect(list.dataList.value).toHaveLength(10)
    expect(list.loadingType.value).toBe(0)
    await list.loadMore()
    await list.loadMore()
    expect(list.dataList.value).toHaveLength(25)
    expect(list.loadingType.value).toBe(3)
    // All 25 rows are in, so this fourth call must not reach the server; the count below stays at
    // 3.
    await list.loadMore()
    expect(fetch).toHaveBeenCalledTimes(3)
    expect(fetch.mock.calls.map(([q]) => q.pageNo)).toEqual([1, 2, 3])
  })

  it('reload drops the further pages', async () => {
    const list = usePagedList(server(25))
    await list.reload()
    await list.loadMore()
    await list.reload()
    expect(list.dataList.value).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9])
    expect(list.pageNo.value).toBe(1)
  })

  it('asks a failed further page again instead of skipping it', async () => {
    const ok = server(30)
    // Wrapping the working server lets a test queue a single failure, after which calls fall
    // through to normal replies.
    const fetch = vi.fn(ok)
    const list = usePagedList(fetch)
    await list.reload()
    fetch.mockRejectedValueOnce(new Error('offline'))
    await list.loadMore()
    // The page number moves on only with a page that arrived. Had it gone to 2 here, the next call
    // would ask page 3 and rows 10 to 19 would be lost.
    expect(list.pageNo.value).toBe(1)
    await list.loadMore()
    expect(fetch.mock.calls.map(([q]) => q.pageNo)).toEqual([1, 2, 2])
    expect(list.dataList.value).toHaveLength(20)
  })

  it('drops a reply that a newer reload overtook', async () => {
    let release: (v: { data: string[]; total: number }) => void = () => {}
    const fetch = vi
      .fn()
      .mockImplementationOnce(() => new Promise((r) => (release = r)))
      .mockResolvedValueOnce({ data: ['new'], total: 1 })
    const list = usePagedList<string>(fetch)
    const first = list.reload()
    // The second reload is sent and answered while the first is still open, so the reply released
    // next is out of date.
    await list.reload()
    release({ data: ['old'], total: 1 })
    await first
    expect(list.dataList.value).toEqual(['new'])
  })

  it('keeps the rows when page 1 fails', async () => {
    const fetch = vi.fn().mockResolvedValueOnce({ data: ['a'], total: 1 }).mockRejectedValueOnce(new Error('x'))
    const list = usePagedList<string>(fetch)
    await list.reload()
    await list.reload()
    expect(list.dataList.value).toEqual(['a'])
  })

  it('asks no further page while page 1 is on its way, and a failed reload keeps the count of the rows shown', async () => {
    const ok = server(30)
    const fetch = vi.fn(ok)
    const list = usePagedList(fetch)
    await list.reload()
    await list.loadMore()
    let release: () => void = () => {}
    fetch.mockImplementationOnce(() => new Promise((_, reject) => (release = () => reject(new Error('offline')))))
    const again = list.reload()
    // Page 1 is still open, so this call sends nothing; the asked pages below show no request
    // between the reload and its failure.
    await list.loadMore()
    release()
    await again
    expect(list.dataList.value).toHaveLength(20)
    await list.loadMore()
    // The failed reload kept 20 rows and must keep page number 2 with them. Falling back to 1
    // would ask page 2 again and add rows 10 to 19 twice, which the set of 30 distinct rows rules
    // out.
    expect(fetch.mock.calls.map(([q]) => q.pageNo)).toEqual([1, 2, 1, 3])
    expect(new Set(list.dataList.value).size).toBe(30)
  })

  it('a failed page 1 of another source empties the list, so its next page is never added to the old rows', async () => {
    const fetch = vi.fn(server(30))
    const list = usePagedList(fetch)
    await list.reload()
    fetch.mockRejectedValueOnce(new Error('offline'))
    // `fresh` marks the rows as belonging to another source, so a failure may not leave the old
    // ones standing as it does for a plain reload.
    await list.reload({ fresh: true })
    expect(list.dataList.value).toEqual([])
    await list.loadMore()
    // The two calls are the two reloads: after a failed fresh page 1 there is no page to continue
    // from, so `loadMore` sends nothing.
    expect(fetch).toHaveBeenCalledTimes(2)
    expect(list.loadingType.value).toBe(3)
  })

  it('as the training lists keep it: emptied on reload, the line by the rows of page 1, then more until past the end', async () => {
    let fail = false
    const ok = server(25)
    const fetch = vi.fn(async (q: { pageNo: number; pageSize: number }) => {
      if (fail) throw new Error('500')
      return ok(q)
    })
    const list = usePagedList(fetch, { emptyOnReload: true, stateByRows: true })
    await list.reload()
    // ten rows of 25: the line says nothing more, yet the bottom still loads the next page
    expect(list.loadingType.value).toBe(3)
    await list.loadMore()
    expect(list.loadingType.value).toBe(0)
    await list.loadMore()
    expect(list.dataList.value).toHaveLength(25)
    // All rows are shown, yet the line still invites more; only the next `loadMore` finds the end
    // and turns it to 3, without a request.
    expect(list.loadingType.value).toBe(0)
    await list.loadMore()
    expect(list.loadingType.value).toBe(3)
    expect(fetch).toHaveBeenCalledTimes(3)

    fail = true
    const reloading = list.reload()
    // Read before the reload is awaited: the rows go as soon as it starts, and since page 1 then
    // fails, they do not come back.
    expect(list.dataList.value).toEqual([])
    await reloading
    expect(list.dataList.value).toEqual([])

    fail = false
    const few = usePagedList(server(11), { stateByRows: true })
    await few.reload()
    // Ten of 11 rows are shown and the line already reads 3, because it goes by the rows of page 1
    // and not by the total.
    expect(few.loadingType.value).toBe(3)
  })

  it('marks a failed page 1 as failed until page 1 is asked again; a failed further page or an overtaken reload does not', async () => {
    const fetch = vi.fn(server(30))
    const list = usePagedList(fetch)
    fetch.mockRejectedValueOnce(new Error('offline'))
    await list.reload()
    expect([list.failed.value, list.dataList.value.length]).toEqual([true, 0])
    const again = list.reload()
    // The failure is cleared when the request is sent, not when it answers, so the old failure
    // does not show during the wait.
    expect(list.failed.value).toBe(false)
    await again
    expect(list.dataList.value).toHaveLength(10)

    fetch.mockRejectedValueOnce(new Error('offline'))
    await list.loadMore()
    expect(list.failed.value).toBe(false)

    let reject: (e: Error) => void = () => {}
    fetch.mockImplementationOnce(() => new Promise((_, r) => (reject = r)))
    // This reload is overtaken by the next one, which succeeds; its late rejection must not mark
    // the list as failed.
    const overtaken = list.reload()
    await list.reload()
    reject(new Error('late'))
    await overtaken
    expect(list.failed.value).toBe(false)
  })

  describe('the line of the hazard lists', () => {
    it('ends after page 1 of 25 rows, invites more while a further page joins, and ends once none is left', async () => {
      const fetch = server(25)
      const list = usePagedList(fetch, { lineRule: 'rowsShown' })
      await list.reload()
      expect([list.dataList.value.length, list.loadingType.value]).toEqual([10, 3])
      const more = list.loadMore()
      // Read while page 2 is still open, hence 1; once it has joined, the line goes to 0 with 20
      // of 25 rows shown.
      expect(list.loadingType.value).toBe(1)
      await more
      expect([list.dataList.value.length, list.loadingType.value]).toEqual([20, 0])
      await list.loadMore()
      // Page 3 already completed the 25 rows, so this call adds no request.
      await list.loadMore()
      expect([list.dataList.value.length, list.loadingType.value]).toEqual([25, 3])
      expect(fetch.mock.calls.map(([q]) => q.pageNo)).toEqual([1, 2, 3])
    })

    it('asks nothing further at a total of 10', async () => {
      const fetch = server(10)
      const list = usePagedList(fetch, { lineRule: 'rowsShown' })
      await list.reload()
      // A total of 10 fills exactly one page, so a full page alone is no reason to ask for a
      // second.
      await list.loadMore()
      expect(fetch).toHaveBeenCalledTimes(1)
      expect(list.loadingType.value).toBe(3)
    })

    it('drops a superseded first page and asks a failed page 2 again', async () => {
      const ok = server(25)
      let release: (v: { data: number[]; total: number }) => void = () => {}
      // One reply per call, in order: a first page held open, the reload that overtakes it, a
      // normal page 1, and a page 2 that fails. Once the queue is empty, `ok` answers.
      const replies: Array<(q: { pageNo: number; pageSize: number }) => Promise<{ data: number[]; total: number }>> = [
        () => new Promise((resolve) => (release = resolve)),
        async () => ({ data: [100, 101], total: 2 }),
        ok,
        async () => {
          throw new Error('offline')
        },
      ]
      const fetch = vi.fn((q: { pageNo: number; pageSize: number }) => (replies.shift() ?? ok)(q))
      const list = usePagedList(fetch, { lineRule: 'rowsShown' })
      const stale = list.reload()
      await list.reload()
      release({ data: [7, 7, 7], total: 25 })
      await stale
      expect(list.dataList.value).toEqual([100, 101])

      await list.reload()
      await list.loadMore()
      // After the failed page 2 the line reads 0 rather than the 3 that followed page 1, and the
      // page number stays at 1 so that page 2 is asked again.
      expect([list.pageNo.value, list.dataList.value.length, list.loadingType.value]).toEqual([1, 10, 0])
      await list.loadMore()
      expect(fetch.mock.calls.slice(-2).map(([q]) => q.pageNo)).toEqual([2, 2])
      expect(list.dataList.value.length).toBe(20)
    })
  })
})
