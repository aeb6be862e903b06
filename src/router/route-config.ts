import type { ComponentProps, ComponentType } from 'react'
import type { AnyRoute, PageRouteInfo, RouteArgs } from './page-route-info'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageComponent = ComponentType<any>

/** One entry of the route table: a page (with its tab children) or a redirect. */
export interface RouteConfig {
  name: string
  path: string
  page?: PageComponent
  /** Makes the route object of a route without arguments (used when a bare path opens it). */
  make?: () => AnyRoute
  redirectTo?: string
  fullMatch?: boolean
  children?: RouteConfig[]
}

/** A route class (src/router/routes/): its name and path, and the route objects it makes. */
export interface RouteClass<A extends RouteArgs | undefined = RouteArgs | undefined> {
  readonly routeName: string
  readonly path: string
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  new (...args: any[]): PageRouteInfo<A, any>
}

type ArgsOf<R> = R extends RouteClass<infer A> ? A : never

/** The props a route's page is drawn with: the route's arguments but the view key (`RouteArgs.pageProps`). */
export type RoutePageProps<A> = A extends RouteArgs ? { readonly [K in Exclude<keyof A, keyof RouteArgs>]: A[K] } : Record<never, never>

/** The keys of `Q` whose type the route names (an argument typed by its opener is `unknown` here). */
type Typed<Q> = { [K in keyof Q]: unknown extends Q[K] ? never : K }[keyof Q]

/**
 * `unknown` when a page with props `P` takes exactly the props `Q` its route gives; otherwise an
 * object whose one key says what differs, so that the table line with that page does not compile.
 */
export type PropsMatch<P, Q> = [Exclude<keyof P, keyof Q>] extends [never]
  ? [Exclude<keyof Q, keyof P>] extends [never]
    ? [{ [K in Typed<Q> & keyof P]: Q[K] extends P[K] ? never : K }[Typed<Q> & keyof P]] extends [never]
      ? unknown
      : { 'the route gives these arguments a type the page does not take': { [K in Typed<Q> & keyof P]: Q[K] extends P[K] ? never : K }[Typed<Q> & keyof P] }
    : { 'the route gives arguments the page does not take': Exclude<keyof Q, keyof P> }
  : { 'the page takes props its route does not give': Exclude<keyof P, keyof Q> }

/**
 * The table entry of a route class and its page. The page's props must be the route's arguments
 * (a missing, extra or renamed one does not compile). A route without arguments can be opened
 * from a bare path: its entry makes its route object.
 */
export function routeTo<R extends RouteClass, C extends PageComponent>(
  route: R,
  page: C & PropsMatch<ComponentProps<C>, RoutePageProps<ArgsOf<R>>>,
  children?: RouteConfig[],
): RouteConfig {
  const config: RouteConfig = { name: route.routeName, path: route.path, page }
  // a route class whose constructor takes nothing is a route without arguments
  if (route.length === 0) config.make = () => new route()
  if (children) config.children = children
  return config
}
