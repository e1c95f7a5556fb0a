/// <reference types="vite/client" />

// Build settings read by src/config/env.ts. Every value is optional: a missing one takes the
// default documented in .env.example.
interface ImportMetaEnv {
  readonly VITE_API_URL?: string
  readonly VITE_API_PREFIX?: string
  readonly VITE_HUB_URL?: string
  readonly VITE_DOCUMENTS_HOST_URL?: string
  readonly VITE_MAP_SERVER_URL?: string
  readonly VITE_MAP_TILE_KEY?: string
  readonly VITE_MAP_DEFAULT_CENTER?: string
  readonly VITE_MAP_TILESET_HOST_HRVK?: string
  readonly VITE_MAP_IMAGE_HOST_DLMR?: string
  readonly VITE_MAP_TILESET_HOST_OST?: string
  readonly VITE_MAP_TILESET_HOST_BX?: string
  readonly VITE_MAP_IMAGE_CORNERS_DLMR?: string
  readonly VITE_PROJECT_QJ_HRVK_URL?: string
  readonly VITE_PROJECT_QJ_DLMR_URL?: string
  readonly VITE_PROJECT_QJ_OST_URL?: string
  readonly VITE_PROJECT_ZJ_BX_URL?: string
  /**
   * Written as "longitude,latitude". Unless both parts are present and finite numbers, the plant
   * keeps its built-in centre.
   */
  readonly VITE_MAP_CENTER_HRVK?: string
  readonly VITE_MAP_CENTER_DLMR?: string
  readonly VITE_MAP_CENTER_OST?: string
  readonly VITE_MAP_CENTER_BX?: string
  /**
   * A pair counts only when both its inside and outside address are filled in; the remaining pairs
   * keep their order.
   */
  readonly VITE_ADDRESS_PAIR_1_INSIDE?: string
  readonly VITE_ADDRESS_PAIR_1_OUTSIDE?: string
  readonly VITE_ADDRESS_PAIR_2_INSIDE?: string
  readonly VITE_ADDRESS_PAIR_2_OUTSIDE?: string
  readonly VITE_ADDRESS_PAIR_3_INSIDE?: string
  readonly VITE_ADDRESS_PAIR_3_OUTSIDE?: string
  readonly VITE_ADDRESS_PAIR_4_INSIDE?: string
  readonly VITE_ADDRESS_PAIR_4_OUTSIDE?: string
  readonly VITE_UPDATE_URL?: string
  readonly VITE_AUDIT_MOBILE_1?: string
  readonly VITE_AUDIT_MOBILE_2?: string
  readonly VITE_IMAGE_BASE_URL?: string
  /**
   * The four VITE_STAT_ settings work as one switch: a single blank one leaves statistics off.
   */
  readonly VITE_STAT_PROVIDER?: string
  readonly VITE_STAT_SPACE_ID?: string
  readonly VITE_STAT_CLIENT_SECRET?: string
  readonly VITE_STAT_ENDPOINT?: string
  readonly VITE_APP_ID?: string
  readonly VITE_AD_ID?: string
}

/**
 * Merges into the global ImportMeta only while this file has no top-level import or export; either
 * would make it a module and these interfaces local to it.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}
