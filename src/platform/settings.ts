/** The build settings the platform layer itself reads (the app's own settings live in the app config). */
const env = import.meta.env

export const platformSettings = {
  updateUrl: env.VITE_UPDATE_URL ?? '',
  stat: {
    endpoint: env.VITE_STAT_ENDPOINT ?? '',
    spaceId: env.VITE_STAT_SPACE_ID ?? '',
    clientSecret: env.VITE_STAT_CLIENT_SECRET ?? '',
    provider: env.VITE_STAT_PROVIDER ?? '',
    appId: env.VITE_APP_ID ?? '',
  },
}

/** Whether the usage statistics have every setting they need; without them they never load. */
export function usageStatisticsConfigured(): boolean {
  const { endpoint, spaceId, clientSecret } = platformSettings.stat
  return !!(endpoint && spaceId && clientSecret)
}
