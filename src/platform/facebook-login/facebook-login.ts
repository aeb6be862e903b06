import { networkFetch } from '../network/network-error'
/** The result of a Facebook login; no access token means cancelled or failed. */
export interface FacebookLoginResult {
  accessToken: string | null
}

/** Facebook Login and the Graph profile of the logged-in user. */
export abstract class FacebookLogin {
  /** Logs in asking for the given permissions, in order. */
  abstract login(permissions: readonly string[]): Promise<FacebookLoginResult>
  abstract logOut(): Promise<void>
  /** The access token of the last login in this run of the app, or null. */
  abstract accessToken(): Promise<string | null>
  /** The Graph's data about the logged-in user for `fields` ("id,name,email", "friends{id}"). */
  abstract getUserData(fields: string): Promise<Record<string, unknown>>
}

/**
 * What the real logins share: the access token of this run's last login, and the Graph asked with
 * it. A platform's login only says what its own dialog answered.
 */
export abstract class TokenFacebookLogin extends FacebookLogin {
  private readonly graphHost: string
  private token: string | null = null

  protected constructor(graphHost: string) {
    super()
    this.graphHost = graphHost
  }

  /** The platform's login: its access token, null for none, or undefined when it did not run to an answer (the earlier token stays). */
  protected abstract signIn(permissions: readonly string[]): Promise<string | null | undefined>

  async login(permissions: readonly string[]): Promise<FacebookLoginResult> {
    const answer = await this.signIn(permissions)
    if (answer !== undefined) this.token = answer
    return { accessToken: answer ?? null }
  }

  async logOut(): Promise<void> {
    this.token = null
  }

  async accessToken(): Promise<string | null> {
    return this.token
  }

  async getUserData(fields: string): Promise<Record<string, unknown>> {
    if (!this.token) throw new FacebookGraphError('Nobody is logged in with Facebook')
    return fetchGraphMe(this.graphHost, this.token, fields)
  }
}

/** A Graph request that failed (no login, a refused token, an unreadable answer). */
export class FacebookGraphError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'FacebookGraphError'
  }
}

const GRAPH_VERSION = 'v19.0'

/** GET `<host>/<version>/me?fields=…` with the token in the Authorization header. */
export async function fetchGraphMe(host: string, token: string, fields: string, fetchFn: typeof fetch = (...a) => fetch(...a)): Promise<Record<string, unknown>> {
  const url = `${host.replace(/\/+$/, '')}/${GRAPH_VERSION}/me?${new URLSearchParams({ fields })}`
  const response = await networkFetch(fetchFn)(url, { headers: { authorization: `Bearer ${token}` } })
  let body: unknown
  try {
    body = await response.json()
  } catch {
    throw new FacebookGraphError(`The Graph sent an answer that cannot be read (${response.status})`)
  }
  if (!response.ok || typeof body !== 'object' || body === null || Array.isArray(body)) {
    const message = (body as { error?: { message?: unknown } } | null)?.error?.message
    throw new FacebookGraphError(typeof message === 'string' ? message : `The Graph answered ${response.status}`)
  }
  return body as Record<string, unknown>
}
