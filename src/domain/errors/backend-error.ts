import { AppError } from './app-error'

/** A failed request to the backend's REST layer, with the fields of its error body. */
export class BackendError extends AppError {
  readonly code: string
  readonly details: string | null
  readonly hint: string | null
  readonly status: number | null

  constructor(
    { code, message, details = null, hint = null, status = null }: { code: string; message: string; details?: string | null; hint?: string | null; status?: number | null },
    options?: { cause?: unknown },
  ) {
    super(message, options)
    this.code = code
    this.details = details
    this.hint = hint
    this.status = status
  }

  /** The single-row answer that found no row: code PGRST116 with 0 rows in its details. */
  get isNoRow(): boolean {
    return isNoRowError(this)
  }

  /** The single-row answer that found more than one row. */
  get isDuplicateRows(): boolean {
    return this.code === 'PGRST116' && !isNoRowError(this)
  }
}

/**
 * True for the backend's no-row answer, of any error-like object. Older servers said "multiple (or no)
 * rows returned" in the message and today's say "Cannot coerce the result to a single JSON object"; the
 * details ("The result contains 0 rows") are what tells no row from duplicates.
 */
export function isNoRowError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false
  const e = error as { code?: unknown; details?: unknown }
  return e.code === 'PGRST116' && typeof e.details === 'string' && /(^|\D)0 rows\b/.test(e.details)
}
