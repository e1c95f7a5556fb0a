import { hubClient } from '@/core/request'

/**
 * Asks the central hub which tenant project an account belongs to.
 * Resolves with the project key, or the empty text when the hub knows none.
 */
export const postCheckAccount = (params: { account: string }) =>
  hubClient.post<string>({ url: '/check/account', params })
