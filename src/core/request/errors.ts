/** Why a call failed after its reply arrived (or before it was sent). */
export type RequestErrorReason = 'envelope' | 'unauthorized' | 'no-data' | 'no-project'

/** The rejection of a call whose reply the client judged a failure; its text was already shown where due. */
export class RequestError extends Error {
  readonly reason: RequestErrorReason
  readonly envelope?: unknown

  constructor(message: string, reason: RequestErrorReason, envelope?: unknown) {
    super(message)
    this.name = 'RequestError'
    this.reason = reason
    this.envelope = envelope
  }
}
