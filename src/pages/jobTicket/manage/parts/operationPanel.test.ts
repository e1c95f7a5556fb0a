/*
 * Checks which blocks the operation-data panel shows for a permit, and which summary head and
 * analysis page belong to a work type. Each case patches one set of base facts, and the resulting
 * flags are reduced to the names that are on.
 */
import { describe, expect, it } from 'vitest'
import { analysisHead, analysisPage, panelBlocks, type PanelFacts } from './operationPanel'

const facts = (patch: Partial<PanelFacts>): PanelFacts => ({
  device: true, status: '作业中', typeCode: 'T01', fromTask: false, auth: true, readonly: false, videoExist: true, ...patch,
})
/** The blocks as the panel shows them: nothing under the head when `blocks` is off. */
const shown = (f: PanelFacts) => {
  // The names follow the key order of the object `panelBlocks` returns, so reordering its keys
  // breaks the expected lists.
  const blocks = panelBlocks(f)
  return blocks.blocks ? Object.entries(blocks).filter(([, on]) => on).map(([name]) => name) : []
}

describe('the operation-data panel', () => {
  // T03 without the device flag has its area camera flag on, but `blocks` is off and hides it. Hot
  // work opened from a task keeps `blocks` through its type alone. T10 needs the device flag for
  // that and gets no mobile camera or gas monitor.
  it.each([
    ['running hot work of a device tenant', {}, ['blocks', 'areaCamera', 'mobileCamera', 'gasMonitor', 'analysisTitle', 'analyse']],
    ['running hot work without the device flag', { device: false }, ['blocks', 'areaCamera', 'analysisTitle', 'analyse']],
    ['blind plate without the device flag, whatever its status', { device: false, typeCode: 'T03' }, []],
    ['running hydrogen work of a device tenant', { typeCode: 'T10' }, ['blocks', 'areaCamera', 'analysisTitle', 'analyse']],
    ['opened from the task list', { fromTask: true }, ['blocks', 'analysisTitle']],
    ['read-only', { readonly: true }, ['blocks', 'areaCamera', 'mobileCamera', 'gasMonitor', 'analysisTitle']],
    ['waiting for its disclosure', { status: '待安全交底' }, ['blocks', 'analysisTitle', 'analyse']],
    ['a user without rights', { auth: false, videoExist: false }, ['blocks', 'mobileCamera', 'gasMonitor', 'analysisTitle']],
  ])('%s', (_name, patch, blocks) => {
    expect(shown(facts(patch))).toEqual(blocks)
  })

  it('heads the summary by type, and opens the confined-space page for T02 only', () => {
    // T10 has an analysis title in the panel but no head row.
    expect([analysisHead('T01'), analysisHead('T02'), analysisHead('T06'), analysisHead('T10')]).toEqual([
      { label: '分析情况', withParts: false },
      { label: '分析部位', withParts: true },
      { label: '分析点', withParts: true },
      undefined,
    ])
    expect(analysisPage('T02')).toBe('pages/jobTicket/manage/analysisGasSpace')
    expect(analysisPage('T10')).toBe('pages/jobTicket/manage/analysisGasHotAndElec')
  })
})
