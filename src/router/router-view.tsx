import { Suspense, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react'
import type { AppRouter } from './app-router'
import { RouteEntryContext, RouterContext } from './router-context'
import type { ModalEntry, PageEntry, StackEntry } from './stack-router'
import './router.css'

export interface RouterViewProps {
  router: AppRouter
  /** Length of the page slide; 0 turns the transitions off. */
  transitionMs?: number
}

/** Draws the router's stack: every page stays mounted under the one on top; modals above their page. */
export function RouterView({ router, transitionMs = 300 }: RouterViewProps): ReactNode {
  const entries = useSyncExternalStore(
    (onChange) => router.subscribe(onChange),
    () => router.entries,
  )
  const firstIds = useRef<Set<number> | null>(null)
  if (firstIds.current === null) firstIds.current = new Set(entries.map((e) => e.id))
  const previous = useRef(entries)
  const [leaving, setLeaving] = useState<readonly StackEntry[]>([])

  useLayoutEffect(() => {
    const gone = previous.current.filter((e) => !entries.includes(e))
    const wasTop = previous.current.at(-1)
    previous.current = entries
    if (transitionMs <= 0 || !wasTop || wasTop.kind !== 'page' || !gone.includes(wasTop)) return
    setLeaving((l) => [...l, wasTop])
    const timer = setTimeout(() => setLeaving((l) => l.filter((e) => e !== wasTop)), transitionMs)
    return () => clearTimeout(timer)
  }, [entries, transitionMs])

  const top = entries.at(-1)
  const style = { '--page-transition': `${transitionMs}ms` } as CSSProperties
  return (
    <RouterContext.Provider value={router}>
      <div className="app-stack" style={style}>
        {entries.map((e) =>
          e.kind === 'page' ? (
            <PageLayer
              key={e.id}
              router={router}
              entry={e}
              interactive={e === top}
              enter={transitionMs > 0 && !firstIds.current!.has(e.id)}
            />
          ) : (
            <ModalLayer key={e.id} router={router} entry={e} />
          ),
        )}
        {leaving.map((e) =>
          e.kind === 'page' ? <PageLayer key={e.id} router={router} entry={e} interactive={false} enter={false} exit /> : null,
        )}
      </div>
    </RouterContext.Provider>
  )
}

function PageLayer(props: { router: AppRouter; entry: PageEntry; interactive: boolean; enter: boolean; exit?: boolean }): ReactNode {
  const { router, entry, interactive, enter, exit } = props
  const Page = router.pageFor(entry.name)
  const args = entry.route.args
  const className = ['app-page', enter ? 'app-page-enter' : '', exit ? 'app-page-exit' : ''].filter(Boolean).join(' ')
  return (
    <section className={className} data-route={entry.name} inert={!interactive} aria-hidden={!interactive || undefined}>
      <RouteEntryContext.Provider value={entry}>
        <Suspense fallback={null}>
          <Page key={args?.key ?? undefined} {...(args?.pageProps() ?? {})} />
        </Suspense>
      </RouteEntryContext.Provider>
    </section>
  )
}

function ModalLayer({ router, entry }: { router: AppRouter; entry: ModalEntry<unknown> }): ReactNode {
  return (
    <div className="app-modal" data-route={entry.name} role="dialog" aria-modal="true">
      <div
        className="app-modal-barrier"
        data-testid="modal-barrier"
        style={{ background: entry.options.barrierColor ?? 'rgba(0, 0, 0, 0.376)' }}
        onClick={() => void router.barrierTapped(entry)}
      />
      <div className={entry.kind === 'sheet' ? 'app-modal-sheet' : 'app-modal-dialog'}>
        <RouteEntryContext.Provider value={entry}>{entry.options.builder(entry.handle)}</RouteEntryContext.Provider>
      </div>
    </div>
  )
}
