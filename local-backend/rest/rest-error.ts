// Errors in the REST service's own body shape {code, details, hint, message} with its status codes.
import type { DbRole } from '../types.ts'

/**
 * `status` and `headers` shape the HTTP response itself, while `body()` supplies the JSON. The
 * status is therefore not repeated inside the body.
 */
export class RestError extends Error {
  readonly status: number
  readonly code: string
  readonly details: unknown
  readonly hint: string | null
  readonly headers: Record<string, string>

  constructor(
    status: number,
    code: string,
    message: string,
    details: unknown = null,
    hint: string | null = null,
    headers: Record<string, string> = {},
  ) {
    super(message)
    this.name = 'RestError'
    this.status = status
    this.code = code
    this.details = details
    this.hint = hint
    this.headers = headers
  }

  body(): { code: string; details: unknown; hint: string | null; message: string } {
    return { code: this.code, details: this.details, hint: this.hint, message: this.message }
  }
}

/** A request outside the part of the dialect this backend speaks. */
export function notImplemented(what: string): RestError {
  // The caller's text goes into `details`; the message stays the same for each refused feature.
  return new RestError(400, 'PGRST127', 'Feature not implemented', what)
}

export function parseError(what: string, text: string, column: number, details: string): RestError {
  return new RestError(400, 'PGRST100', `"failed to parse ${what} (${text})" (line 1, column ${column})`, details)
}

interface PgErrorLike {
  code?: string
  message?: string
  detail?: string
  hint?: string
}

/** Turns a database error into the REST service's answer (status per SQLSTATE). */
export function fromDatabaseError(err: unknown, role: DbRole): RestError {
  // A thrown null or undefined becomes an empty object here, so the property reads below cannot
  // fail.
  const e = (err ?? {}) as PgErrorLike
  const code = typeof e.code === 'string' ? e.code : ''
  const message = typeof e.message === 'string' ? e.message : String(err)
  // An SQLSTATE is five digits or capital letters. A code of another shape, such as ECONNREFUSED,
  // or no code at all gives 500 with PGRST000.
  if (!/^[0-9A-Z]{5}$/.test(code)) return new RestError(500, 'PGRST000', message)
  const status = statusFor(code, role)
  // 401 comes from one case, 42501 (insufficient privilege) for an anonymous caller; a signed-in
  // one gets 403, where a challenge to log in would not help.
  const headers: Record<string, string> = status === 401 ? { 'WWW-Authenticate': 'Bearer' } : {}
  return new RestError(status, code, message, e.detail ?? null, e.hint ?? null, headers)
}

function statusFor(code: string, role: DbRole): number {
  // Whole codes are matched before their two-character class, because some differ from it: 25006
  // gives 405 while the rest of class 25 gives 500, and P0001 gives 400 while other P0 codes give
  // 500.
  switch (code) {
    case '23503':
    case '23505':
      return 409
    case '25006':
      return 405
    case '42501':
      return role === 'anon' ? 401 : 403
    case '42883':
    case '42P01':
      return 404
    case '42P17':
      return 500
    case 'P0001':
      return 400
    // the server ended the connection (terminated, shutting down, starting): try again
    case '57P01':
    case '57P02':
    case '57P03':
      return 503
  }
  const cls = code.slice(0, 2)
  switch (cls) {
    case '08':
    case '53':
      return 503
    case '09':
    case '25':
    case '2D':
    case '38':
    case '39':
    case '3B':
    case '40':
    case '54':
    case '55':
    case '57':
    case '58':
    case 'F0':
    case 'HV':
    case 'P0':
    case 'XX':
      return 500
    case '0L':
    case '0P':
    case '28':
      return 403
  }
  // What neither switch names counts as the request's fault: 23502 (a null in a required column)
  // matches no whole code and class 23 is not listed, so it gives 400.
  return 400
}
