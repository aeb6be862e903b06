import { Suspense, useEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react'
import type { AppRouter } from './app-router'
import { markPageShown } from './first-page'
import { RouteEntryContext, RouterContext } from './router-context'
import { ModalLayer } from './modal-layer'
import { PageFailureBoundary, type PageFailure } from './page-failure-boundary'
import type { PageEntry, StackEntry } from './stack-router'
import './router.css'

interface RouterViewProps {
  router: AppRouter
  /** Length of the page slide; 0 turns the transitions off. */
  transitionMs?: number
  /** What a page shows when its code could not be loaded. */
  failure?: PageFailure
}

/** Draws the router's stack: every page stays mounted under the one on top; modals above their page. */
export function RouterView({ router, transitionMs = 300, failure }: RouterViewProps): ReactNode {
  const entries = useSyncExternalStore(
    (onChange) => router.subscribe(onChange),
    () => router.entries,
  )
  const replacedIds = useRef(new Set<number>())
  const firstIds = useRef<Set<number> | null>(null)
  if (firstIds.current === null) firstIds.current = new Set(entries.map((e) => e.id))
  // The page that was on top slides out while the stack below it shows. Worked out while
  // rendering, so the leaving page is never unmounted and mounted again.
  const [shown, setShown] = useState<{ entries: readonly StackEntry[]; leaving: readonly StackEntry[] }>({ entries, leaving: [] })
  let leaving = shown.leaving
  if (shown.entries !== entries) {
    const wasTop = shown.entries.at(-1)
    const slidesOut = transitionMs > 0 && wasTop?.kind === 'page' && !entries.includes(wasTop)
    leaving = [...shown.leaving.filter((e) => !entries.includes(e)), ...(slidesOut ? [wasTop] : [])]
    // replaced, not popped: the old page stays still under the page that slides in
    const newTop = entries.at(-1)
    if (slidesOut && newTop && !shown.entries.includes(newTop)) replacedIds.current.add(wasTop.id)
    setShown({ entries, leaving })
  }
  useEffect(() => {
    if (shown.leaving.length === 0) return
    const timer = setTimeout(() => setShown((s) => ({ entries: s.entries, leaving: [] })), transitionMs)
    return () => clearTimeout(timer)
  }, [shown.leaving, transitionMs])

  const top = entries.at(-1)
  const style = { '--page-transition': `${transitionMs}ms` } as CSSProperties
  return (
    <RouterContext.Provider value={router}>
      <div className="app-stack" style={style}>
        {/* one keyed list, so that a page keeps its state when it starts to leave; leaving pages come
            first, so the last page in the document is always the top one (the slide paints above) */}
        {[...leaving, ...entries].map((e) => {
          const isLeaving = !entries.includes(e)
          if (e.kind !== 'page') return isLeaving ? null : <ModalLayer key={e.id} router={router} entry={e} isTop={e === top} />
          return (
            <PageLayer
              key={e.id}
              router={router}
              entry={e}
              interactive={e === top}
              enter={!isLeaving && transitionMs > 0 && !firstIds.current!.has(e.id)}
              exit={isLeaving && !replacedIds.current.has(e.id)}
              under={isLeaving && replacedIds.current.has(e.id)}
              failure={failure}
            />
          )
        })}
      </div>
    </RouterContext.Provider>
  )
}

/** Commits with the page beside it, once its code has loaded: start-up waits for the first one. */
function PageShown({ name }: { name: string }): null {
  useEffect(() => markPageShown(name), [name])
  return null
}

function PageLayer(props: {
  router: AppRouter
  entry: PageEntry
  interactive: boolean
  enter: boolean
  exit?: boolean
  under?: boolean
  failure?: PageFailure
}): ReactNode {
  const { router, entry, interactive, enter, exit, under, failure } = props
  const Page = router.pageFor(entry.name)
  const args = entry.route.args
  const className = ['app-page', enter ? 'app-page-enter' : '', exit ? 'app-page-exit' : '', under ? 'app-page-under' : ''].filter(Boolean).join(' ')
  return (
    <section
      className={className}
      data-route={entry.name}
      data-leaving={exit || under || undefined}
      inert={!interactive}
      aria-hidden={!interactive || undefined}
    >
      <RouteEntryContext.Provider value={entry}>
        <PageFailureBoundary failure={failure}>
          <Suspense fallback={null}>
            <Page key={args?.key ?? undefined} {...(args?.pageProps() ?? {})} />
            <PageShown name={entry.name} />
          </Suspense>
        </PageFailureBoundary>
      </RouteEntryContext.Provider>
    </section>
  )
}
