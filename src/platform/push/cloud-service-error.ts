/**
 * An error of the cloud services reached through a native plugin (push, sign-in sheets), with
 * the service's code and message. The report filters treat it like the SDK's own errors.
 */
export class CloudServiceError extends Error {
  readonly code: string | null

  constructor(message: string | undefined, code: string | null = null) {
    super(message ?? '')
    this.name = 'CloudServiceError'
    this.code = code
  }

  static from(error: unknown): CloudServiceError {
    if (error instanceof CloudServiceError) return error
    const e = error as { message?: unknown; code?: unknown } | null
    const message = typeof e?.message === 'string' ? e.message : undefined
    const code = typeof e?.code === 'string' ? e.code : null
    return new CloudServiceError(message, code)
  }
}
