import type { ReactNode } from 'react'
import type { AnyRoute, PageRouteInfo } from './page-route-info'

/** Asked before an entry is popped by back navigation; false keeps it. */
export type WillPop = () => boolean | Promise<boolean>

let nextEntryId = 1

abstract class BaseEntry {
  readonly id = nextEntryId++
  abstract readonly name: string
  /** False once the entry has left the stack (a "mounted" check for late callbacks). */
  mounted = true
  readonly result: Promise<unknown>
  private settle!: (value: unknown) => void
  private readonly willPops = new Set<WillPop>()

  constructor() {
    this.result = new Promise((resolve) => (this.settle = resolve))
  }

  /** Ends the entry with its result (once). */
  complete(result: unknown): void {
    if (!this.mounted) return
    this.mounted = false
    this.settle(result)
  }

  addWillPop(check: WillPop): () => void {
    this.willPops.add(check)
    return () => void this.willPops.delete(check)
  }

  async mayPop(): Promise<boolean> {
    for (const check of [...this.willPops]) if (!(await check())) return false
    return true
  }
}

/** A page of the stack, made from its route object. */
export class PageEntry extends BaseEntry {
  readonly kind = 'page' as const
  readonly route: AnyRoute

  constructor(route: AnyRoute) {
    super()
    this.route = route
  }

  get name(): string {
    return this.route.name
  }
}

export interface ModalOptions<R> {
  /** The route name of the modal ("NoConnectionDialog"); others test the top entry by it. */
  name?: string
  /** 'dialog' is centred; 'sheet' rises from the bottom edge. */
  kind?: 'dialog' | 'sheet'
  /** Barrier colour as CSS; default black at 38%. */
  barrierColor?: string
  /** A tap on the barrier pops the modal (default true for sheets, false for dialogs). */
  barrierDismissible?: boolean
  /** A sheet follows a drag and a swipe down closes it (default: as `barrierDismissible`). */
  enableDrag?: boolean
  /** A dialog that covers the whole screen rather than a centred box. */
  fullScreen?: boolean
  /** The name a screen reader gives the modal when it shows no title of its own. */
  label?: string
  /** Asked by back navigation and barrier taps; false keeps the modal. */
  willPop?: WillPop
  /** The modal's content; `handle` closes exactly this modal. */
  builder: (handle: ModalHandle<R>) => ReactNode
}

/** A dialog or bottom sheet on the stack. */
export class ModalEntry<R = unknown> extends BaseEntry {
  readonly kind: 'dialog' | 'sheet'
  readonly name: string
  readonly options: ModalOptions<R>
  readonly handle: ModalHandle<R>

  constructor(router: StackRouter, options: ModalOptions<R>) {
    super()
    this.kind = options.kind ?? 'dialog'
    this.name = options.name ?? (this.kind === 'sheet' ? 'ModalBottomSheetRoute' : 'DialogRoute')
    this.options = options
    if (options.willPop) this.addWillPop(options.willPop)
    this.handle = new ModalHandle<R>(router, this)
  }

  get barrierDismissible(): boolean {
    return this.options.barrierDismissible ?? this.kind === 'sheet'
  }

  get draggable(): boolean {
    return this.kind === 'sheet' && (this.options.enableDrag ?? this.barrierDismissible)
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type StackEntry = PageEntry | ModalEntry<any>

/** Closes one modal, wherever it is in the stack; closing it twice does nothing. */
export class ModalHandle<R> {
  private readonly router: StackRouter
  private readonly entry: ModalEntry<R>

  constructor(router: StackRouter, entry: ModalEntry<R>) {
    this.router = router
    this.entry = entry
  }

  /** Completes with the value the modal was closed with (undefined when dismissed). */
  get result(): Promise<R | undefined> {
    return this.entry.result as Promise<R | undefined>
  }

  get isOpen(): boolean {
    return this.entry.mounted
  }

  close(result?: R): void {
    this.router.remove(this.entry, result)
  }
}

interface RouteLookup {
  hasRoute(name: string): boolean
}

/**
 * The app's page stack, with dialogs and bottom sheets on the same stack above the page that
 * opened them. Knows nothing of React: the view subscribes and draws `entries`.
 */
export class StackRouter {
  private stack: readonly StackEntry[] = []
  private readonly listeners = new Set<() => void>()
  private readonly lookup: RouteLookup | null

  constructor(initial: readonly AnyRoute[] = [], lookup: RouteLookup | null = null) {
    this.lookup = lookup
    this.stack = initial.map((r) => this.pageOf(r))
  }

  /** The whole stack, bottom first; a new array after every change. */
  get entries(): readonly StackEntry[] {
    return this.stack
  }

  /** The entry on top, page or modal. */
  get topEntry(): StackEntry | undefined {
    return this.stack.at(-1)
  }

  /** The page on top, ignoring modals above it. */
  get topPage(): PageEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const e = this.stack[i]
      if (e.kind === 'page') return e
    }
    return undefined
  }

  /** The route of the top page. */
  get topRoute(): AnyRoute | undefined {
    return this.topPage?.route
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => void this.listeners.delete(listener)
  }

  /** Opens the route's page on top; completes with the result the page is popped with. */
  push<A extends PageRouteInfo['args'], R>(route: PageRouteInfo<A, R>): Promise<R | undefined> {
    const entry = this.pageOf(route)
    this.set([...this.stack, entry])
    return entry.result as Promise<R | undefined>
  }

  /** Replaces the top page (and any modal above it) with the route's page. */
  async replace(route: AnyRoute): Promise<void> {
    const entry = this.pageOf(route)
    const top = this.topPage
    const cut = top ? this.stack.indexOf(top) : this.stack.length
    const removed = this.stack.slice(cut)
    this.set([...this.stack.slice(0, cut), entry])
    for (const e of removed) e.complete(undefined)
  }

  /** Replaces the whole stack, modals included. */
  async replaceAll(routes: readonly AnyRoute[]): Promise<void> {
    if (routes.length === 0) throw new Error('replaceAll needs at least one route')
    const entries = routes.map((r) => this.pageOf(r))
    const removed = this.stack
    this.set(entries)
    for (const e of removed) e.complete(undefined)
  }

  /** True when there is an entry above the first page. */
  canPop(): boolean {
    return this.stack.length > 1
  }

  /** Pops the top entry (a modal or a page) with a result; the first page is never popped. */
  async pop<R>(result?: R): Promise<boolean> {
    const top = this.topEntry
    if (!top || !this.canPop()) return false
    this.remove(top, result)
    return true
  }

  /** As `pop`, but asks the top entry first (its will-pop checks may keep it). */
  async maybePop<R>(result?: R): Promise<boolean> {
    const top = this.topEntry
    if (!top || !this.canPop()) return false
    if (!(await top.mayPop())) return true
    if (top.mounted) this.remove(top, result)
    return true
  }

  /** Pops every entry on top whose name is `name`, stopping at the first of another name. */
  popWhileNamed(name: string): void {
    while (this.canPop() && this.topEntry?.name === name) this.remove(this.topEntry, undefined)
  }

  /** Opens a dialog or sheet on top of the stack. */
  showModal<R>(options: ModalOptions<R>): ModalHandle<R> {
    const entry = new ModalEntry<R>(this, options)
    this.set([...this.stack, entry])
    return entry.handle
  }

  /**
   * The system back action. Answers false when there is nothing left to pop (the app may then
   * close), true when an entry was popped or chose to stay.
   */
  async handleBack(): Promise<boolean> {
    return this.maybePop()
  }

  /** A tap on the barrier of a modal. */
  async barrierTapped(entry: ModalEntry<unknown>): Promise<void> {
    if (!entry.barrierDismissible) return
    await this.dismiss(entry)
  }

  /** A sheet swiped down; answers whether it closed (its will-pop checks may keep it). */
  async swipedDown(entry: ModalEntry<unknown>): Promise<boolean> {
    if (!entry.draggable) return false
    return this.dismiss(entry)
  }

  private async dismiss(entry: ModalEntry<unknown>): Promise<boolean> {
    if (!entry.mounted || !(await entry.mayPop())) return false
    this.remove(entry, undefined)
    return true
  }

  /** Removes one entry wherever it is; modals above a removed page stay. */
  remove(entry: StackEntry, result: unknown): void {
    if (!this.stack.includes(entry)) return
    this.set(this.stack.filter((e) => e !== entry))
    entry.complete(result)
  }

  private pageOf(route: AnyRoute): PageEntry {
    if (this.lookup && !this.lookup.hasRoute(route.name)) throw new Error(`No route named ${route.name} in the route table`)
    return new PageEntry(route)
  }

  private set(next: readonly StackEntry[]): void {
    this.stack = next
    for (const l of [...this.listeners]) l()
  }
}
