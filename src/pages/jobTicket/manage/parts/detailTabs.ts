/** The tabs of a permit's detail page, from its work type and its disclosure and pre-analysis flags. */

export const BASIC_TAB = '基本信息'
export const FLOW_TAB = '审批流程'
export const DISCLOSURE_TAB = '安全交底'
export const PRE_ANALYSIS_TAB = '预先危险性分析'
export const MEASURES_TAB = '安全措施确认'
export const MEASURES_WITH_DISCLOSURE_TAB = '安全措施确认及安全交底'

/** The maintenance and unconventional types keep their measures on a tab of their own kind. */
export const isNewerType = (typeCode: unknown) => typeCode === 'T09' || typeCode === 'T10' || typeCode === 'T11'

export function buildTabs(typeCode: unknown, disclosure: boolean, preAnalysis: boolean): string[] {
  const tabs = [BASIC_TAB, MEASURES_WITH_DISCLOSURE_TAB, FLOW_TAB]
  if (disclosure) {
    tabs[1] = MEASURES_TAB
    tabs.splice(2, 0, DISCLOSURE_TAB)
  }
  if (preAnalysis && typeCode === 'T01') tabs.splice(tabs.length - 1, 0, PRE_ANALYSIS_TAB)
  if (isNewerType(typeCode)) tabs[1] = MEASURES_TAB
  return tabs
}
