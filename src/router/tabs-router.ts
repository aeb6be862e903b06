import type { AnyRoute } from './page-route-info'
import type { StackRouter } from './stack-router'

/**
 * The router of a page's tabs. A tab's view is made the first time the tab is shown and is then
 * kept alive while its host lives.
 */
export class TabsRouter {
  readonly routes: readonly AnyRoute[]
  readonly parent: StackRouter
  private index: number
  private readonly seen = new Set<number>()
  private readonly listeners = new Set<() => void>()

  constructor(parent: StackRouter, routes: readonly AnyRoute[], initialIndex = 0) {
    if (routes.length === 0) throw new Error('A tab host needs at least one tab')
    if (initialIndex < 0 || initialIndex >= routes.length) throw new RangeError(`No tab at index ${initialIndex}`)
    this.parent = parent
    this.routes = routes
    this.index = initialIndex
    this.seen.add(initialIndex)
  }

  get activeIndex(): number {
    return this.index
  }

  get current(): AnyRoute {
    return this.routes[this.index]
  }

  /** Whether the tab has been shown (and so is built and kept). */
  isVisited(index: number): boolean {
    return this.seen.has(index)
  }

  setActiveIndex(index: number): void {
    if (index < 0 || index >= this.routes.length) throw new RangeError(`No tab at index ${index}`)
    if (index === this.index) return
    this.index = index
    this.seen.add(index)
    for (const l of [...this.listeners]) l()
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => void this.listeners.delete(listener)
  }
}
