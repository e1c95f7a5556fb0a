/*
 * Checks how a hazard's flow records become timeline nodes. Records go in oldest first and come
 * out newest first, each with a mark, labelled rows and, for rectification steps, extension
 * blocks. Most cases share one list that holds every known step name.
 */
import { describe, expect, it } from 'vitest'
import { DONE_MARK, WAIT_MARK, timelineNodes } from './processTimeline'

/**
 * The order matters: the last record becomes the first node. The rectification step carries one
 * extension that yields blocks and one whose status keeps it out.
 */
const ALL_STEPS = [
  { status: '隐患登记', userName: '张伟', time: '2024-06-01 08:00:00' },
  { status: '隐患核查', userName: '王强', time: '2024-06-01 09:00:00', opinions: '通过', description: '' },
  {
    status: '隐患整改', userName: '李娜', time: '2024-06-02 10:00:00',
    hideExtensions: [
      { status: '隐患延期', applicantUserName: '李娜', applicationTime: '2024-06-02', extensionCause: '缺件', extensionTime: '2024-06-09', approveUserName: '王强', approveTime: '2024-06-03', approveOpinions: '通过', approveDescription: '' },
      { status: '隐患延期驳回', applicantUserName: '李娜' },
    ],
  },
  { status: '隐患下发', userName: '王强', time: '2024-06-03' },
  { status: '隐患上报', userName: '李娜', time: '2024-06-04' },
  { status: '隐患上报核查', userName: '赵敏', time: '2024-06-05', result: '驳回', description: '重做' },
  { status: '隐患验收', userName: '赵敏', time: '2024-06-06', opinions: '通过', description: '良好' },
]

describe('process timeline', () => {
  it('puts the newest step first, waiting, and the others done, with a line between nodes', () => {
    const nodes = timelineNodes(ALL_STEPS)
    expect(nodes.map((n) => n.title)).toEqual(['隐患验收', '隐患上报核查', '隐患上报', '隐患下发', '隐患整改', '隐患核查', '隐患登记'])
    // Only index 0 can wait, so seven steps give one waiting mark and six done marks.
    expect(nodes.map((n) => n.mark)).toEqual([WAIT_MARK, ...Array(6).fill(DONE_MARK)])
    expect(nodes.map((n) => n.last)).toEqual([false, false, false, false, false, false, true])
  })

  it('shows the rows of each step name, "- - -" when empty', () => {
    // Keying by title works because each step name occurs once in the list; a repeated name would
    // overwrite the earlier entry.
    const byTitle = Object.fromEntries(timelineNodes(ALL_STEPS).map((n) => [n.title, n.rows.map((r) => `${r.label}:${r.value}`)]))
    expect(byTitle['隐患登记']).toEqual(['提交人:张伟', '提交时间:2024-06-01 08:00:00'])
    expect(byTitle['隐患核查']).toEqual(['审核人:王强', '审核时间:2024-06-01 09:00:00', '审核意见:通过', '审核说明:- - -'])
    expect(byTitle['隐患下发']).toEqual(['下发人:王强', '下发时间:2024-06-03'])
    expect(byTitle['隐患上报']).toEqual(['上报人:李娜', '上报时间:2024-06-04'])
    expect(byTitle['隐患上报核查']).toEqual(['核查人:赵敏', '核查时间:2024-06-05', '核查结果:驳回', '核查说明:重做'])
    expect(byTitle['隐患验收']).toEqual(['验收人:赵敏', '验收时间:2024-06-06', '验收意见:通过', '验收说明:良好'])
  })

  // One matching extension yields two blocks, a request and then an approval, so two extensions
  // with one match give two blocks, not four.
  it('adds request and approval blocks only for extensions of status "隐患延期"', () => {
    const step = timelineNodes(ALL_STEPS).find((n) => n.title === '隐患整改')!
    expect(step.rows.map((r) => r.label)).toEqual(['整改人', '整改时间'])
    expect(step.blocks.map((b) => b.title)).toEqual(['延期申请', '延期审批'])
    expect(step.blocks[0].rows.map((r) => r.value)).toEqual(['李娜', '2024-06-02', '缺件', '2024-06-09'])
    expect(step.blocks[1].rows.map((r) => r.value)).toEqual(['王强', '2024-06-03', '通过', '- - -'])
    const other = timelineNodes([{ status: '隐患整改', hideExtensions: [{ status: '隐患延期驳回' }] }])
    expect(other[0].blocks).toEqual([])
  })

  it('handles an empty list, a single step, an unknown step name and malformed input', () => {
    expect(timelineNodes([])).toEqual([])
    expect(timelineNodes(undefined)).toEqual([])
    // A single step is both newest and oldest, so it waits and also draws no line.
    const [single] = timelineNodes([{ status: '隐患登记' }])
    expect(single).toMatchObject({ mark: WAIT_MARK, last: true })
    // An unknown step name keeps its title but has no row table, so its rows are empty.
    expect(timelineNodes([{ status: '转交' }])[0]).toMatchObject({ title: '转交', rows: [], blocks: [] })
  })

  // Both the option and non-empty opinions on the newest step are needed for the done mark; the
  // last two checks each leave one out. Older steps are done either way.
  it('marks the newest step done on request once it carries opinions', () => {
    const withVerdict = [{ status: '隐患登记' }, { status: '隐患验收', opinions: '通过' }]
    expect(timelineNodes(withVerdict, { newestDoneWithOpinions: true })[0].mark).toBe(DONE_MARK)
    expect(timelineNodes(withVerdict)[0].mark).toBe(WAIT_MARK)
    expect(timelineNodes([{ status: '隐患验收' }], { newestDoneWithOpinions: true })[0].mark).toBe(WAIT_MARK)
  })
})
