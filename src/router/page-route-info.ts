import { textOf, valueEquals } from '../core/equality'

/**
 * The arguments of a route that takes some: the page's one argument and an optional view key.
 * A subclass declares its fields in order (the key last); the text form lists them:
 * `GamePageRouteArgs{friendModel: ..., key: null}`.
 */
export abstract class RouteArgs {
  abstract readonly key: string | null

  /** The class name, written out because bundling renames classes. */
  protected abstract readonly argsName: string

  /** The fields in declaration order, key included. */
  fields(): [string, unknown][] {
    return Object.entries(this).filter(([k]) => k !== 'argsName')
  }

  /** What the page is made with: every field but the key. */
  pageProps(): Record<string, unknown> {
    return Object.fromEntries(this.fields().filter(([k]) => k !== 'key'))
  }

  toString(): string {
    return `${this.argsName}{${this.fields()
      .map(([k, v]) => `${k}: ${textOf(v)}`)
      .join(', ')}}`
  }
}

/**
 * A route object: one class per page, named `<Page>Route`, whose `name` is that class name.
 * `R` is the type of the result the page may be popped with.
 */
export class PageRouteInfo<A extends RouteArgs | undefined = RouteArgs | undefined, R = void> {
  declare readonly __result?: R
  readonly name: string
  readonly path: string
  readonly args: A
  readonly initialChildren: readonly PageRouteInfo[]

  constructor(name: string, path: string, args: A, initialChildren: readonly PageRouteInfo[] = []) {
    this.name = name
    this.path = path
    this.args = args
    this.initialChildren = initialChildren
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PageRouteInfo &&
      other.name === this.name &&
      other.path === this.path &&
      other.args === this.args &&
      valueEquals([...this.initialChildren], [...other.initialChildren])
    )
  }

  toString(): string {
    return `Route{name: ${this.name}, path: ${this.path}, args: ${textOf(this.args ?? null)}}`
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyRoute = PageRouteInfo<any, any>
