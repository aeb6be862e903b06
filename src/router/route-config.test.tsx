import { describe, expect, it } from 'vitest'
import { PageRouteInfo, RouteArgs } from './page-route-info'
import { routeTo } from './route-config'

class ItemArgs<I = unknown> extends RouteArgs {
  readonly item: I
  readonly count: number
  readonly key: string | null
  protected readonly argsName = 'ItemArgs'
  constructor(item: I, count: number, key: string | null = null) {
    super()
    this.item = item
    this.count = count
    this.key = key
  }
}

class ItemRoute<I = unknown> extends PageRouteInfo<ItemArgs<I>> {
  static readonly routeName = 'ItemRoute'
  static readonly path = 'item'
  constructor(args: ItemArgs<I>) {
    super(ItemRoute.routeName, ItemRoute.path, args)
  }
}

class StartRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'StartRoute'
  static readonly path = 'start'
  constructor() {
    super(StartRoute.routeName, StartRoute.path, undefined)
  }
}

interface Item {
  id: string
}

const ItemPage = ({ item, count }: { item: Item; count: number }) => `${item.id} ${count}`
const StartPage = () => 'start'

describe('a route table entry', () => {
  it('takes the name and path of its route class, and makes the route object of a route without arguments', () => {
    const start = routeTo(StartRoute, StartPage, [routeTo(ItemRoute, ItemPage)])
    expect(start).toMatchObject({ name: 'StartRoute', path: 'start', page: StartPage })
    expect(start.make?.()).toBeInstanceOf(StartRoute)
    expect(start.children?.map((c) => c.name)).toEqual(['ItemRoute'])
    // a route with arguments is opened only with its route object
    expect(routeTo(ItemRoute, ItemPage).make).toBeUndefined()
  })
})

// Each line below must not compile: `tsc -b` fails on an expected error that does not come.
export const mismatches = [
  // @ts-expect-error the page needs a prop its route does not give
  routeTo(ItemRoute, ({ item, count, extra }: { item: Item; count: number; extra: string }) => `${item.id} ${count} ${extra}`),
  // @ts-expect-error the page names an argument differently
  routeTo(ItemRoute, ({ thing, count }: { thing: Item; count: number }) => `${thing.id} ${count}`),
  // @ts-expect-error the page leaves out an argument of its route
  routeTo(ItemRoute, ({ item }: { item: Item }) => item.id),
  // @ts-expect-error the page takes an argument in a type the route does not give
  routeTo(ItemRoute, ({ item, count }: { item: Item; count: string }) => `${item.id} ${count}`),
  // @ts-expect-error a route without arguments gives its page no props
  routeTo(StartRoute, ({ item }: { item: Item }) => item.id),
]
