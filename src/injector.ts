import { registrationKey, tokenName, type Token } from './injection-token'

type RegistrationKind = 'factory' | 'lazySingleton' | 'singleton'

/** A way of making an instance whose code is imported on first use (a dynamic `import()`). */
export interface OnFirstUse<T> {
  readonly load: () => Promise<unknown>
  readonly make: (code: unknown) => T
}

/** The code of a registration is imported by `load`, then `make` builds from it. */
export function onFirstUse<T, M>(load: () => Promise<M>, make: (code: M) => T): OnFirstUse<T> {
  return { load, make: (code) => make(code as M) }
}

/** Asked for synchronously before `ServiceLocator.load` has brought its code. */
export class CodeNotLoadedError extends Error {
  constructor(name: string) {
    super(`${name}: its code is not loaded yet (await the locator's load first)`)
    this.name = 'CodeNotLoadedError'
  }
}

/** The code of a registration could not be imported (a failed request for its chunk, say). */
export class CodeLoadError extends Error {
  constructor(name: string, cause: unknown) {
    super(`${name}: its code could not be loaded (${cause instanceof Error ? cause.message : String(cause)})`, { cause })
    this.name = 'CodeLoadError'
  }
}

interface Registration<T> {
  kind: RegistrationKind
  make?: () => T
  instance?: T
  made: boolean
  code?: { of: OnFirstUse<T>; loaded?: { value: unknown }; loading?: Promise<void> }
}

/** A promise that React's `use` can read at once when it has already settled. */
type Tracked = Promise<void> & { status?: 'pending' | 'fulfilled' | 'rejected'; reason?: unknown }

const done: Tracked = Object.assign(Promise.resolve(), { status: 'fulfilled' as const })

/** The app's service locator: one registration per type, made as factory, lazy singleton or singleton. */
export class ServiceLocator {
  private readonly table = new Map<Token<unknown>, Registration<unknown>>()

  registerFactory<T>(token: Token<T>, make: (() => T) | OnFirstUse<T>): void {
    this.add(token, { kind: 'factory', ...making(make), made: false })
  }

  registerLazySingleton<T>(token: Token<T>, make: (() => T) | OnFirstUse<T>): void {
    this.add(token, { kind: 'lazySingleton', ...making(make), made: false })
  }

  registerSingleton<T>(token: Token<T>, instance: T): void {
    this.add(token, { kind: 'singleton', instance, made: true })
  }

  get<T>(token: Token<T>): T {
    const r = this.registration(token)
    if (r.kind === 'factory') return this.make(token, r)
    if (!r.made) {
      r.instance = this.make(token, r)
      r.made = true
    }
    return r.instance as T
  }

  /** Whether `get` can make the type now (its code, if it loads on first use, is there). */
  isLoaded(token: Token<unknown>): boolean {
    const r = this.registration(token)
    return !r.code || r.made || r.code.loaded !== undefined
  }

  /**
   * Imports the code of a registration that loads on first use; settles at once for any other.
   * The same promise for every caller while it runs; a failed import rejects with a
   * `CodeLoadError` and the next call tries again.
   */
  load(token: Token<unknown>): Promise<void> {
    const r = this.registration(token)
    const code = r.code
    if (!code || r.made || code.loaded) return done
    if (!code.loading) {
      const loading: Tracked = code.of.load().then(
        (value) => {
          code.loaded = { value }
          loading.status = 'fulfilled'
        },
        (e: unknown) => {
          code.loading = undefined
          const error = new CodeLoadError(tokenName(token), e)
          loading.status = 'rejected'
          loading.reason = error
          throw error
        },
      )
      loading.status = 'pending'
      code.loading = loading
    }
    return code.loading
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.table.has(registrationKey(token))
  }

  /** The registered types with their kinds, in registration order. */
  registrations(): { token: Token<unknown>; name: string; kind: RegistrationKind }[] {
    return [...this.table].map(([token, r]) => ({ token, name: tokenName(token), kind: r.kind }))
  }

  reset(): void {
    this.table.clear()
  }

  private registration<T>(token: Token<T>): Registration<T> {
    const r = this.table.get(registrationKey(token)) as Registration<T> | undefined
    if (!r) throw new Error(`${tokenName(token)} is not registered`)
    return r
  }

  private make<T>(token: Token<T>, r: Registration<T>): T {
    if (!r.code) return r.make!()
    if (!r.code.loaded) throw new CodeNotLoadedError(tokenName(token))
    return r.code.of.make(r.code.loaded.value)
  }

  private add<T>(token: Token<T>, r: Registration<T>): void {
    const key = registrationKey(token)
    if (this.table.has(key)) throw new Error(`${tokenName(token)} is already registered`)
    this.table.set(key, r as Registration<unknown>)
  }
}

function making<T>(make: (() => T) | OnFirstUse<T>): Pick<Registration<T>, 'make' | 'code'> {
  return typeof make === 'function' ? { make } : { code: { of: make as OnFirstUse<T> } }
}

export const getIt = new ServiceLocator()
