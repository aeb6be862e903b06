import { AppError } from '@/domain/errors/app-error'
import { BackendError, isNoRowError } from '@/domain/errors/backend-error'
import { NotFoundError } from '@/domain/errors/not-found-error'
import { transportErrorOf, type NetworkError } from '@/platform/network/network-error'
import { ErrorHandler } from '@/utils/error-handler'
import type { BackendResponse } from './backend-response'

/** The backend client's error object as our typed error. */
function toBackendError(error: unknown, status: number | null = null): BackendError {
  if (error instanceof BackendError) return error
  const e = (typeof error === 'object' && error !== null ? error : {}) as Record<string, unknown>
  const text = (v: unknown): string | null => (typeof v === 'string' ? v : null)
  return new BackendError(
    { code: text(e.code) ?? '', message: text(e.message) ?? String(error), details: text(e.details), hint: text(e.hint), status },
    { cause: error },
  )
}

/**
 * What a repository throws for a failed request: the text `ErrorHandler.parse` makes of it, as a
 * `NotFoundError` for the no-row answer (so callers can tell "no row" from any other failure), and
 * a `NetworkError` for a request that got no answer at all.
 */
function responseError(error: unknown, status: number | null = null): AppError | NetworkError {
  const network = transportErrorOf(error, status)
  if (network) return network
  const backendError = toBackendError(error, status)
  const message = ErrorHandler.parse(backendError)
  return isNoRowError(backendError) ? new NotFoundError(message, { cause: backendError }) : new AppError(message, { cause: backendError })
}

/** Throws the repository's error when the response carries one. */
export function throwIfFailed(response: BackendResponse<unknown>): void {
  if (response.error) throw responseError(response.error, response.status ?? null)
}
