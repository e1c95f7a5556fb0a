import { apiClient } from '@/core/request'
import type { ApiEnvelope } from '@/core/request'

/** The comparison reply when the face matches the registered portrait. */
export const FACE_MATCH = '达到比对预期值'
/** The comparison reply when it does not. */
export const FACE_NO_MATCH = '未比对预期值'

/**
 * Whether the user has a portrait registered. Resolves with the whole envelope: a `status` of 400 (number or
 * text) means none is registered, any other status counts as registered.
 */
export const postFaceIsRegister = (params: { id: unknown }) =>
  apiClient.post<ApiEnvelope<unknown>>({ url: '/face/isRegister', params }, { isTransformResponse: false })

/** Compares a live face (the full frame) with the user's portrait; the body is one of the two reply texts. */
export const postFaceCompare = (params: { id: unknown; imageData: string }) =>
  apiClient.post<string>({ url: '/face/compare', params })

/** Registers the face crop as the user's portrait. */
export const postFaceRegisterBase64 = (params: { imageData: string; id: unknown; imageSuffix: string }) =>
  apiClient.post<unknown>({ url: '/face/registerBase64', params })

export interface FaceLoginToken {
  token: string
  userId: string | number
}

/** Logs in by the face crop against the current project. */
export const postAuthFaceLoginBase64 = (params: { imageData: string; imageSuffix: string; cid: string; device: string }) =>
  apiClient.post<FaceLoginToken>({ url: '/auth/faceLoginBase64', params })
