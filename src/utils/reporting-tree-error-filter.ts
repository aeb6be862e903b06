import { FirebaseError } from 'firebase/app'
import { settings } from '../config/settings'
import { StateError } from '../core/state-error'
import { AppleAuthorizationError } from '../domain/errors/apple-authorization-error'
import { AuthError } from '../domain/errors/auth-error'
import { NetworkError } from '../platform/network/network-error'
import { CloudServiceError } from '../platform/push/cloud-service-error'

/** Decides whether the report of an error is to be dropped. */
interface ReportingTreeErrorFilter {
  filterOut(error: unknown): boolean
}

const CUBIT_CLOSED = 'Cannot emit new states after calling close'

const CLOUD_CONNECTION_TEXTS = [
  'Could not connect to the server',
  'The Internet connection appears to be offline',
  'The network connection was lost',
  'International roaming is currently off',
  'The request timed out',
  'A data connection is not currently allowed',
  'TOO_MANY_REGISTRATIONS',
]

/** Names of the HTTP exceptions, thrown by the app's HTTP port and its callers. */
const HTTP_EXCEPTION_NAMES = new Set(['HttpException', 'ClientException'])

function messageOf(error: unknown): string | null {
  if (typeof error !== 'object' || error === null) return null
  const m = (error as { message?: unknown }).message
  return typeof m === 'string' ? m : null
}

function nameOf(error: unknown): string | null {
  if (typeof error !== 'object' || error === null) return null
  const n = (error as { name?: unknown }).name
  return typeof n === 'string' ? n : null
}

class CubitClosedErrorFilter implements ReportingTreeErrorFilter {
  filterOut(error: unknown): boolean {
    return error instanceof StateError && error.message === CUBIT_CLOSED
  }
}

class FirebaseConnectionErrorFilter implements ReportingTreeErrorFilter {
  filterOut(error: unknown): boolean {
    // a dropped connection or a time-out, as our ports and data sources report them
    if (error instanceof NetworkError) return true
    // AuthError is the identity service's error as the sign-in code rethrows it.
    if (!(error instanceof FirebaseError || error instanceof CloudServiceError || error instanceof AuthError)) return false
    const message = messageOf(error)
    if (!message) return true
    return CLOUD_CONNECTION_TEXTS.some((t) => message.includes(t))
  }
}

class SignInWithAppleAuthorizationErrorFilter implements ReportingTreeErrorFilter {
  filterOut(error: unknown): boolean {
    return error instanceof AppleAuthorizationError && error.message.includes('com.apple.AuthenticationServices.AuthorizationError error 1000')
  }
}

class HttpExceptionErrorFilter implements ReportingTreeErrorFilter {
  private readonly hostingProject: string

  constructor(hostingProject: string) {
    this.hostingProject = hostingProject
  }

  filterOut(error: unknown): boolean {
    const name = nameOf(error)
    if (!name || !(HTTP_EXCEPTION_NAMES.has(name) || name.endsWith('HttpException'))) return false
    const message = messageOf(error) ?? ''
    // With no project name set, the second text cannot match and the report is sent.
    return message.includes('Connection closed while receiving data') && this.hostingProject !== '' && message.includes(this.hostingProject)
  }
}

class NetworkErrorFilter implements ReportingTreeErrorFilter {
  filterOut(error: unknown): boolean {
    if (error instanceof NetworkError) return true
    return messageOf(error)?.includes('Error performing request.') ?? false
  }
}

/** The report filters, asked in order; the first that matches drops the report. */
export class ReportingTreeErrorFilterController {
  readonly filters: readonly ReportingTreeErrorFilter[]

  constructor(hostingProject: string = settings.httpFilterHostingProject) {
    this.filters = [
      new CubitClosedErrorFilter(),
      new FirebaseConnectionErrorFilter(),
      new SignInWithAppleAuthorizationErrorFilter(),
      new HttpExceptionErrorFilter(hostingProject),
      new NetworkErrorFilter(),
    ]
  }

  shouldFilterOut(error: unknown): boolean {
    return this.filters.some((f) => f.filterOut(error))
  }
}
