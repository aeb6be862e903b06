import { createContext, useContext, useEffect, useId, useLayoutEffect, useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react'
import { RouteEntryContext } from './router-context'
import type { ModalEntry, StackRouter } from './stack-router'

/** The id a modal's title carries, so that the modal is named by it. */
const ModalTitleContext = createContext<string | undefined>(undefined)

/** The id for the title of the modal a view is drawn in (undefined outside a modal). */
export function useModalTitleId(): string | undefined {
  return useContext(ModalTitleContext)
}

const FOCUSABLE = 'button:not(:disabled), [href], input:not(:disabled), select:not(:disabled), textarea:not(:disabled), [tabindex]:not([tabindex="-1"])'

function focusables(box: HTMLElement): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((e) => !e.closest('[inert]') && e.getClientRects().length > 0)
}

// Phones' WebViews do not focus a tapped button, so the control last pressed stands in for the
// opener. Held weakly: a page that has gone is not kept alive by its last tapped button.
let lastPressed: WeakRef<HTMLElement> | null = null
if (typeof document !== 'undefined') {
  document.addEventListener(
    'pointerdown',
    (e) => {
      const target = e.target instanceof Element ? e.target.closest<HTMLElement>(FOCUSABLE) : null
      if (target) lastPressed = new WeakRef(target)
    },
    true,
  )
}

function currentOpener(): HTMLElement | null {
  const active = document.activeElement
  if (active instanceof HTMLElement && active !== document.body) return active
  const pressed = lastPressed?.deref()
  return pressed?.isConnected ? pressed : null
}

/** A swipe down past this share of the sheet's height closes it. */
const CLOSE_SHARE = 0.5
/** ...as does a fling down at this speed (points per second) when the finger leaves. */
const FLING_SPEED = 700
/** Movement before a press becomes a drag, so taps on the sheet's controls stay taps. */
const SLOP = 8

interface Drag {
  pointer: number
  startY: number
  lastY: number
  lastT: number
  speed: number
  active: boolean
}

/**
 * One dialog or bottom sheet: named by its title (or its label), focus taken on open and given back
 * to the opener on close, Tab kept inside, Escape as the back action; a sheet follows a drag down.
 */
export function ModalLayer({ router, entry, isTop }: { router: StackRouter; entry: ModalEntry<unknown>; isTop: boolean }): ReactNode {
  const titleId = useId()
  const box = useRef<HTMLDivElement>(null)
  const [opener] = useState(currentOpener)
  const [hasTitle, setHasTitle] = useState(false)
  const [offset, setOffset] = useState(0)
  const [settling, setSettling] = useState(false)
  const drag = useRef<Drag | null>(null)

  useLayoutEffect(() => {
    setHasTitle(document.getElementById(titleId) !== null)
  }, [titleId])

  useLayoutEffect(() => {
    // a field inside that took focus by itself keeps it
    if (box.current && !box.current.contains(document.activeElement)) box.current.focus({ preventScroll: true })
    return () => {
      // after the commit, when the page below is no longer inert
      setTimeout(() => {
        const active = document.activeElement
        const lost = !active || active === document.body || !active.isConnected
        if (lost && opener?.isConnected && !opener.closest('[inert]')) opener.focus({ preventScroll: true })
      }, 0)
    }
  }, [opener])

  useEffect(() => {
    if (!isTop) return
    const onKey = (e: globalThis.KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented) return
      e.preventDefault()
      if (router.topEntry === entry) void router.maybePop()
    }
    document.addEventListener('keydown', onKey)
    return () => document.removeEventListener('keydown', onKey)
  }, [isTop, router, entry])

  const keepTabInside = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key !== 'Tab' || !box.current) return
    const items = focusables(box.current)
    const active = document.activeElement
    if (items.length === 0) {
      e.preventDefault()
      box.current.focus()
      return
    }
    const first = items[0]
    const last = items[items.length - 1]
    const inside = active instanceof HTMLElement && box.current.contains(active)
    if (e.shiftKey && (!inside || active === first || active === box.current)) {
      e.preventDefault()
      last.focus()
    } else if (!e.shiftKey && (!inside || active === last)) {
      e.preventDefault()
      first.focus()
    }
  }

  // the layout's own scale, so that the sheet moves with the finger
  const scaleOf = (el: HTMLElement) => (el.offsetWidth > 0 ? el.getBoundingClientRect().width / el.offsetWidth : 1) || 1
  const sheetDrag = entry.draggable
    ? {
        onPointerDown: (e: PointerEvent<HTMLDivElement>) => {
          // a finger in a text field selects text rather than moving the sheet
          if (e.button !== 0 || drag.current || (e.target instanceof Element && e.target.closest('input, textarea, [contenteditable]'))) return
          drag.current = { pointer: e.pointerId, startY: e.clientY, lastY: e.clientY, lastT: e.timeStamp, speed: 0, active: false }
        },
        onPointerMove: (e: PointerEvent<HTMLDivElement>) => {
          const d = drag.current
          if (!d || d.pointer !== e.pointerId) return
          if (!d.active) {
            if (Math.abs(e.clientY - d.startY) < SLOP) return
            d.active = true
            setSettling(false)
            e.currentTarget.setPointerCapture?.(e.pointerId)
          }
          const dt = e.timeStamp - d.lastT
          if (dt > 0) d.speed = ((e.clientY - d.lastY) / dt) * 1000
          d.lastY = e.clientY
          d.lastT = e.timeStamp
          setOffset(Math.max(0, e.clientY - d.startY) / scaleOf(e.currentTarget))
        },
        onPointerUp: (e: PointerEvent<HTMLDivElement>) => {
          const d = drag.current
          if (!d || d.pointer !== e.pointerId) return
          drag.current = null
          if (!d.active) return
          const el = e.currentTarget
          const moved = Math.max(0, e.clientY - d.startY)
          // a finger that stopped before it left flings nothing
          const flung = e.timeStamp - d.lastT < 100 && d.speed > FLING_SPEED
          const back = () => {
            setSettling(true)
            setOffset(0)
          }
          if (moved > el.getBoundingClientRect().height * CLOSE_SHARE || (flung && moved > SLOP)) {
            void router.swipedDown(entry).then((closed) => (closed ? undefined : back()))
          } else back()
        },
        onPointerCancel: () => {
          drag.current = null
          setSettling(true)
          setOffset(0)
        },
      }
    : {}

  const label = hasTitle ? undefined : entry.options.label
  return (
    <div className="app-modal" data-route={entry.name} inert={!isTop}>
      <div
        className="app-modal-barrier"
        data-testid="modal-barrier"
        style={{ background: entry.options.barrierColor ?? 'rgba(0, 0, 0, 0.376)' }}
        onClick={() => void router.barrierTapped(entry)}
      />
      <div
        ref={box}
        className={entry.kind === 'sheet' ? 'app-modal-sheet' : entry.options.fullScreen ? 'app-modal-full' : 'app-modal-dialog'}
        role="dialog"
        aria-modal="true"
        aria-labelledby={hasTitle ? titleId : undefined}
        aria-label={label}
        tabIndex={-1}
        data-draggable={entry.draggable || undefined}
        data-dragged={offset > 0 || undefined}
        onKeyDown={keepTabInside}
        style={entry.kind === 'sheet' ? { translate: `0 ${offset}px`, transition: settling ? 'translate 200ms ease-out' : undefined } : undefined}
        {...sheetDrag}
      >
        <ModalTitleContext.Provider value={titleId}>
          <RouteEntryContext.Provider value={entry}>{entry.options.builder(entry.handle)}</RouteEntryContext.Provider>
        </ModalTitleContext.Provider>
      </div>
    </div>
  )
}
