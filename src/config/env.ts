/**
 * Build settings. Every deployment value comes from a Vite environment variable
 * (documented in .env.example); nothing secret is written here.
 */
const env: ImportMetaEnv = import.meta.env

function setting(value: string | undefined, fallback = ''): string {
  const text = (value ?? '').trim()
  return text === '' ? fallback : text
}

/** A base URL without the trailing slash, so that joining a prefix never yields "//". */
function baseUrl(value: string | undefined, fallback = ''): string {
  return setting(value, fallback).replace(/\/+$/, '')
}

/** "longitude,latitude" → [longitude, latitude]; an unreadable value keeps the fallback. */
export function parseMapCenter(value: string | undefined, fallback: [number, number]): [number, number] {
  const parts = setting(value).split(',')
  if (parts.length !== 2 || parts.some((part) => part.trim() === '')) return fallback
  const [lng, lat] = parts.map(Number)
  return Number.isFinite(lng) && Number.isFinite(lat) ? [lng, lat] : fallback
}

/** Application name and description of the build. */
export const appName = 'Corvane'
export const appDescription = 'Corvane APP'

/** Base URL of the development server; default of every request client and the server of the "L-" projects. */
export const defaultApiUrl = baseUrl(env.VITE_API_URL)
/** Path prefix of the development server's API. */
export const defaultApiPrefix = setting(env.VITE_API_PREFIX, '/api')
export interface AppSettings {
  name: string
  description: string
  apiUrl: string
  urlPrefix: string
  /** Not set in this build: uploads go to the current project's upload address. */
  uploadUrl?: string
}

/** The application's own build settings. */
export function getAppSettings(): AppSettings {
  return { name: appName, description: appDescription, apiUrl: defaultApiUrl, urlPrefix: defaultApiPrefix }
}

/** Base URL of the central hub that answers the tenant project of an account. */
export const hubUrl = baseUrl(env.VITE_HUB_URL, defaultApiUrl)
/** Host of the hosted service-agreement and privacy-policy pages. */
export const documentsHostUrl = baseUrl(env.VITE_DOCUMENTS_HOST_URL)
/** Base URL of the map server (styles, sprites, glyphs, tenant imagery). */
export const mapServerUrl = baseUrl(env.VITE_MAP_SERVER_URL)
/** Access key of the raster tile service. */
export const mapTileKey = setting(env.VITE_MAP_TILE_KEY)
/** Version endpoint of the update check; empty: the check always answers "already newest". */
export const updateUrl = setting(env.VITE_UPDATE_URL)
/** Base URL of the app's remote static images. */
export const imageBaseUrl = baseUrl(env.VITE_IMAGE_BASE_URL)

/**
 * Base URLs of the production tenant servers. A project without its own setting talks to
 * `defaultApiUrl`, so a build pointed at one server that speaks the tenant conventions works
 * for every project the hub may answer.
 */
export const projectUrls = {
  'QJ-HRVK': baseUrl(env.VITE_PROJECT_QJ_HRVK_URL, defaultApiUrl),
  'QJ-DLMR': baseUrl(env.VITE_PROJECT_QJ_DLMR_URL, defaultApiUrl),
  'QJ-OST': baseUrl(env.VITE_PROJECT_QJ_OST_URL, defaultApiUrl),
  'ZJ-BX': baseUrl(env.VITE_PROJECT_ZJ_BX_URL, defaultApiUrl),
} as const

/** Initial plant map centres (longitude, latitude), one per plant, shared by its two project entries. */
export const mapCenters = {
  HRVK: parseMapCenter(env.VITE_MAP_CENTER_HRVK, [121.4737, 29.8683]),
  DLMR: parseMapCenter(env.VITE_MAP_CENTER_DLMR, [120.1551, 30.2741]),
  OST: parseMapCenter(env.VITE_MAP_CENTER_OST, [119.6495, 29.0895]),
  BX: parseMapCenter(env.VITE_MAP_CENTER_BX, [120.6994, 27.9943]),
} as const

export interface AddressPairSetting {
  inside: string
  outside: string
}

/**
 * The four inside/outside address pairs, in their fixed order. A pair missing either address
 * is left out: it could only rewrite an address into nothing.
 */
export const addressPairSettings: AddressPairSetting[] = [
  [env.VITE_ADDRESS_PAIR_1_INSIDE, env.VITE_ADDRESS_PAIR_1_OUTSIDE],
  [env.VITE_ADDRESS_PAIR_2_INSIDE, env.VITE_ADDRESS_PAIR_2_OUTSIDE],
  [env.VITE_ADDRESS_PAIR_3_INSIDE, env.VITE_ADDRESS_PAIR_3_OUTSIDE],
  [env.VITE_ADDRESS_PAIR_4_INSIDE, env.VITE_ADDRESS_PAIR_4_OUTSIDE],
]
  .map(([inside, outside]) => ({ inside: baseUrl(inside), outside: baseUrl(outside) }))
  .filter((pair) => pair.inside !== '' && pair.outside !== '')

/** Mobile numbers whose users see the app in audit mode; empty entries are dropped. */
export const auditMobiles: string[] = [setting(env.VITE_AUDIT_MOBILE_1), setting(env.VITE_AUDIT_MOBILE_2)].filter(
  (mobile) => mobile !== '',
)

/** Usage statistics: off unless provider, space id, client secret and endpoint are all set. */
export const statistics = {
  provider: setting(env.VITE_STAT_PROVIDER),
  spaceId: setting(env.VITE_STAT_SPACE_ID),
  clientSecret: setting(env.VITE_STAT_CLIENT_SECRET),
  endpoint: setting(env.VITE_STAT_ENDPOINT),
  /** Report interval in milliseconds. */
  interval: 10_000,
}
export const statisticsEnabled =
  statistics.provider !== '' && statistics.spaceId !== '' && statistics.clientSecret !== '' && statistics.endpoint !== ''

/** Platform app id and advertising id of the package. */
export const platformAppId = setting(env.VITE_APP_ID)
export const advertisingId = setting(env.VITE_AD_ID)
