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
export type ClassToken<T> = abstract new (...args: any[]) => T
export type Token<T> = ClassToken<T> | InjectionToken<T>

export function tokenName(token: Token<unknown>): string {
  return token instanceof InjectionToken ? token.name : token.name
}
