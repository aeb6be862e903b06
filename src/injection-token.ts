/** A key for a registration whose type has no class of its own at run time (interfaces, outside clients). */
export class InjectionToken<T> {
  declare readonly __type?: T
  readonly name: string

  constructor(name: string) {
    this.name = name
  }

  toString(): string {
    return this.name
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ClassToken<T> = abstract new (...args: any[]) => T
export type Token<T> = ClassToken<T> | InjectionToken<T>

/**
 * A class whose code loads on first use is registered under a light key of its own, so that
 * start-up need not import the class; the class names that key here, and asking for the class
 * finds the registration of the key.
 */
export const registeredAs: unique symbol = Symbol('registeredAs')

/** The key a token's registration is kept under. */
export function registrationKey<T>(token: Token<T>): Token<T> {
  // its own key only: a subclass made in a test is a type of its own
  return Object.prototype.hasOwnProperty.call(token, registeredAs) ? (token as unknown as { [registeredAs]: Token<T> })[registeredAs] : token
}

export function tokenName(token: Token<unknown>): string {
  return registrationKey(token).name
}
