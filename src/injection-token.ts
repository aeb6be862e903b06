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
 * A class whose code loads on first use is registered under a light key of its own (`lazyKey`, in
 * a file of its own), so that start-up need not import the class; the class gives that key's name
 * here, `static readonly [registeredAs] = 'GameCubit'`, and asking for the class finds the
 * registration of the key. By name, because the key's file names the class's type: were the class
 * to import its key too, the two files would import each other.
 */
export const registeredAs: unique symbol = Symbol('registeredAs')

/** A class that names the light key it is registered under. */
type KeyedClass = ClassToken<unknown> & { readonly [registeredAs]: string }

const lazyKeys = new Map<string, InjectionToken<unknown>>()

function keyNamed(name: string): InjectionToken<unknown> {
  let key = lazyKeys.get(name)
  if (!key) lazyKeys.set(name, (key = new InjectionToken(name)))
  return key
}

/**
 * The light key of a class that loads on first use: `lazyKey<typeof GameCubit>('GameCubit')`. The
 * name must be the one the class gives as `[registeredAs]` (else it does not compile); one key per
 * name, made by whichever of the key and the class asks first.
 */
export function lazyKey<C extends KeyedClass>(name: C[typeof registeredAs]): InjectionToken<InstanceType<C>> {
  return keyNamed(name) as InjectionToken<InstanceType<C>>
}

/** The key a token's registration is kept under. */
export function registrationKey<T>(token: Token<T>): Token<T> {
  // its own key only: a subclass made in a test is a type of its own
  if (!Object.prototype.hasOwnProperty.call(token, registeredAs)) return token
  return keyNamed((token as KeyedClass)[registeredAs]) as Token<T>
}

export function tokenName(token: Token<unknown>): string {
  return registrationKey(token).name
}
