import type { DistrictUserCount, RegionUserRecord } from '@/api/monitoring'

const text = (value: unknown) => (value == null ? '' : String(value))

/** Areas with the most people first; equal counts keep the server's order. */
export function byHeadCount(rows: readonly DistrictUserCount[] | null | undefined): DistrictUserCount[] {
  return [...(rows ?? [])].sort((a, b) => (Number(b.userNum) || 0) - (Number(a.userNum) || 0))
}

/** "姓名 ( 部门 ) "; a missing name or department shows as empty. */
export function personLine(record: RegionUserRecord): string {
  return `${text(record.userVo?.realName)} ( ${text(record.userVo?.deptName)} ) `
}
