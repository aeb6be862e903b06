import { tokenName, type Token } from './injection-token'

export type RegistrationKind = 'factory' | 'lazySingleton' | 'singleton'

interface Registration<T> {
  kind: RegistrationKind
  make?: () => T
  instance?: T
  made: boolean
}

/** The app's service locator: one registration per type, made as factory, lazy singleton or singleton. */
export class ServiceLocator {
  private readonly table = new Map<Token<unknown>, Registration<unknown>>()

  registerFactory<T>(token: Token<T>, make: () => T): void {
    this.add(token, { kind: 'factory', make, made: false })
  }

  registerLazySingleton<T>(token: Token<T>, make: () => T): void {
    this.add(token, { kind: 'lazySingleton', make, made: false })
  }

  registerSingleton<T>(token: Token<T>, instance: T): void {
    this.add(token, { kind: 'singleton', instance, made: true })
  }

  get<T>(token: Token<T>): T {
    const r = this.table.get(token) as Registration<T> | undefined
    if (!r) throw new Error(`${tokenName(token)} is not registered`)
    if (r.kind === 'factory') return r.make!()
    if (!r.made) {
      r.instance = r.make!()
      r.made = true
    }
    return r.instance as T
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.table.has(token)
  }

  /** The registered types with their kinds, in registration order. */
  registrations(): { token: Token<unknown>; name: string; kind: RegistrationKind }[] {
    return [...this.table].map(([token, r]) => ({ token, name: tokenName(token), kind: r.kind }))
  }

  reset(): void {
    this.table.clear()
  }

  private add<T>(token: Token<T>, r: Registration<T>): void {
    if (this.table.has(token)) throw new Error(`${tokenName(token)} is already registered`)
    this.table.set(token, r as Registration<unknown>)
  }
}

export const getIt = new ServiceLocator()
