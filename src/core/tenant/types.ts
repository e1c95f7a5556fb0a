export interface TenantProject {
  /** Region prefix "QJ-" or "ZJ-" and the tenant code. */
  id: string
  /** Display name; the home tab's title. */
  name: string
  api: {
    /** Base URL: scheme, host and port. */
    url: string
    /** "/api" or "/server". */
    prefix: string
  }
  map: {
    zoom: number
    /** Longitude, latitude in degrees. */
    center: [number, number]
    bearing?: number
    legend: boolean
  }
  /** Indexes of the optional tabs to show: 2 (casual shot), 3 (training and exams). */
  visible: { tabbar: number[] }
  /** On-site permit check by the phone's position (true) or by the tag card's (false). */
  gps: boolean
  operation: {
    device: boolean
    disclosure: boolean
    firePreAnalysis: boolean
    /** Work-type chooser names left out of the chooser. */
    excludeTypes?: string[]
  }
}
