/**
 * The stored records of the permit modules, apart from the modules so that the seeds that fill them and the
 * modules that serve them both take them without importing each other.
 */

/** A plant area a permit may name; `geometry` is a polygon of [longitude, latitude] rings. */
export interface Area {
  areaId: string
  areaName: string
  geometry: { type: 'Polygon'; coordinates: number[][][] }
  riskExplain: string | null
}

/**
 * A stored permit: its common record and the fields its form sent, kept as received so that the form opens
 * it again as it was saved.
 */
export interface Permit {
  id: string
  code: string
  type: string
  typeCode: string
  status: string
  applicantId: string
  applicant: string
  applyTime: string
  archive: boolean
  fields: Record<string, unknown>
  /** Gas analyses as the detail gives them (T01, T06); what a save sends as `gasParam` is kept apart. */
  gasAnalyses?: Record<string, unknown>[]
  gasParam?: unknown
  /** Set once the permit went into the approval workflow. */
  processInstanceId?: string | null
  hasDisclosure?: boolean
  hasPreAnalysis?: boolean
  /** When the workflow last moved it; the application time until then. */
  updateTime?: string
  /** A voided permit is kept with its reason but listed nowhere. */
  cancelCause?: string
}
