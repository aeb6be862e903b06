// The Auth emulator's admin API (the emulator accepts the bearer "owner" as an administrator).

type EmulatorAccount = {
  localId: string
  email?: string
  displayName?: string
  /**
   * JSON text rather than an object: mergeCustomClaims parses it, adds to it and writes it back as
   * text.
   */
  customAttributes?: string
}

/**
 * Carries the HTTP status and the emulator's short reason. Callers tell failures apart by
 * `reason`, as ensureTestAccounts does for an e-mail already in use, so it must keep the
 * emulator's own wording.
 */
export class EmulatorAdminError extends Error {
  readonly status: number
  readonly reason: string
  constructor(status: number, reason: string) {
    super(`Auth emulator answered ${status}: ${reason}`)
    this.status = status
    this.reason = reason
  }
}

/**
 * Node's fetch rejects with a TypeError and puts the socket error in `cause`. A timeout from the
 * abort signal is no TypeError, so it counts as a real failure and is not repeated.
 */
function isDroppedConnection(err: unknown): boolean {
  const cause = (err as { cause?: { code?: string } } | undefined)?.cause
  return err instanceof TypeError && ['UND_ERR_SOCKET', 'ECONNRESET', 'EPIPE'].includes(cause?.code ?? '')
}

export class EmulatorAdmin {
  readonly authUrl: string
  readonly projectId: string
  constructor(authUrl: string, projectId: string) {
    this.authUrl = authUrl.replace(/\/+$/, '')
    this.projectId = projectId
  }

  private async call<T>(method: string, body: unknown): Promise<T> {
    const url = `${this.authUrl}/identitytoolkit.googleapis.com/v1/projects/${encodeURIComponent(this.projectId)}/${method}`
    // A function rather than one promise, so that the repeat issues a new request with its own 10
    // second limit.
    const send = () =>
      fetch(url, {
        method: 'POST',
        headers: { authorization: 'Bearer owner', 'content-type': 'application/json' },
        body: JSON.stringify(body),
        signal: AbortSignal.timeout(10_000),
      })
    let res: Response
    try {
      res = await send()
    } catch (err) {
      // a kept-alive connection that the emulator closed just then; every call here is safe to repeat
      if (!isDroppedConnection(err)) throw err
      res = await send()
    }
    // A response body can be read only once, so the text is kept for both the error reason and the
    // result.
    const text = await res.text()
    if (!res.ok) {
      let reason = text
      try {
        // JSON without an `error.message` falls back to the whole answer, as does text that is not
        // JSON.
        reason = (JSON.parse(text) as { error?: { message?: string } }).error?.message ?? text
      } catch {
        /* not JSON */
      }
      throw new EmulatorAdminError(res.status, reason)
    }
    return JSON.parse(text) as T
  }

  async lookup(localId: string): Promise<EmulatorAccount | undefined> {
    const r = await this.call<{ users?: EmulatorAccount[] }>('accounts:lookup', { localId: [localId] })
    return r.users?.[0]
  }

  async lookupByEmail(email: string): Promise<EmulatorAccount | undefined> {
    const r = await this.call<{ users?: EmulatorAccount[] }>('accounts:lookup', { email: [email] })
    return r.users?.[0]
  }

  /** Creates an e-mail and password account with a fixed id. */
  async createAccount(account: { localId: string; email: string; password: string; displayName?: string }): Promise<void> {
    await this.call('accounts', account)
  }

  /** Replaces the account's custom claims with `claims` merged over the ones it has. */
  async mergeCustomClaims(localId: string, claims: Record<string, unknown>): Promise<void> {
    const account = await this.lookup(localId)
    if (!account) throw new EmulatorAdminError(400, 'USER_NOT_FOUND')
    let current: Record<string, unknown> = {}
    if (account.customAttributes) {
      try {
        const parsed: unknown = JSON.parse(account.customAttributes)
        // Valid JSON that is not a plain object, such as `null` or a list, also counts as no
        // claims.
        if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) current = parsed as Record<string, unknown>
      } catch {
        /* unreadable claims are replaced */
      }
    }
    // The update sends the complete claims text, hence the lookup first. Later spreads win:
    // {"a":1,"role":"x"} merged with {"role":"authenticated"} gives
    // {"a":1,"role":"authenticated"}.
    await this.call('accounts:update', { localId, customAttributes: JSON.stringify({ ...current, ...claims }) })
  }
}
