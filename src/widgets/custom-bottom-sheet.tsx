import { useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import { cssColor } from '../theme/css-color'
import { useAppTheme } from '../theme/theme-mode'
import { useTr } from '../l10n/use-tr'
import { useModalTitleId } from '../router/modal-layer'
import { useKeyboardInset } from './use-keyboard-inset'
import './widgets.css'

interface CustomBottomSheetProps {
  children: ReactNode
  title?: string
  /** Rise above the on-screen keyboard (default true). */
  followKeyboard?: boolean
}

/**
 * The frame of every bottom sheet: a grab bar, an optional title and the content. A sheet taller
 * than the room above the keyboard is scaled down as a whole, never scrolled; the grab bar stays a
 * third of the screen wide whatever the scale.
 */
export function CustomBottomSheet({ children, title, followKeyboard = true }: CustomBottomSheetProps) {
  const theme = useAppTheme()
  const keyboard = useKeyboardInset(followKeyboard)
  const titleId = useModalTitleId()
  const tr = useTr()
  const sheet = useRef<HTMLDivElement>(null)
  const body = useRef<HTMLDivElement>(null)
  // the sheet's own scale, and screen pixels per point of the layout around it
  const [fit, setFit] = useState({ scale: 1, outer: 1, screenWidth: typeof window !== 'undefined' ? window.innerWidth : 0 })

  useLayoutEffect(() => {
    const el = sheet.current
    const content = body.current
    if (!el || !content) return
    const measure = () => {
      const parent = el.parentElement
      const outer = parent && parent.offsetWidth > 0 ? parent.getBoundingClientRect().width / parent.offsetWidth || 1 : 1
      const room = (window.innerHeight - keyboard) / outer
      const natural = TOP + content.offsetHeight + (followKeyboard ? BOTTOM : 0)
      const scale = natural > room && natural > 0 && room > 0 ? room / natural : 1
      setFit((f) => (f.scale === scale && f.outer === outer && f.screenWidth === window.innerWidth ? f : { scale, outer, screenWidth: window.innerWidth }))
    }
    measure()
    const ro = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(measure) : null
    ro?.observe(content)
    if (el.parentElement) ro?.observe(el.parentElement)
    window.addEventListener('resize', measure)
    return () => {
      ro?.disconnect()
      window.removeEventListener('resize', measure)
    }
  }, [keyboard, followKeyboard])

  const { scale, outer, screenWidth } = fit
  return (
    <div
      ref={sheet}
      className="app-bottom-sheet app-frosted"
      data-testid="bottom-sheet"
      data-scale={scale}
      style={{
        width: '100%',
        boxSizing: 'border-box',
        borderRadius: '32px 32px 0 0',
        background: `linear-gradient(${cssColor(0x60000000)}, ${cssColor(0x60000000)}), linear-gradient(to bottom right, ${cssColor(theme.primary)}, ${cssColor(theme.primaryDark)})`,
        paddingTop: TOP,
        paddingRight: 'calc(24px + env(safe-area-inset-right, 0px))',
        paddingLeft: 'calc(24px + env(safe-area-inset-left, 0px))',
        // the keyboard's part is divided by the scale, so that a scaled sheet still clears it
        paddingBottom: followKeyboard ? BOTTOM + keyboard / (scale * outer) : 0,
        transform: scale < 1 ? `scale(${scale})` : undefined,
        transformOrigin: 'bottom center',
        color: '#fff',
      }}
    >
      {/* a flow root, so that the children's margins are inside the measured height */}
      <div ref={body} style={{ display: 'flow-root' }}>
        <div data-testid="grab-bar" aria-hidden="true" style={{ width: screenWidth / 3 / (scale * outer), height: 8, borderRadius: 100, background: cssColor(0xffe7e7e7), margin: '0 auto' }} />
        <div style={{ height: 24 }} />
        {/* a sheet without a title is still named, for screen readers only */}
        {title === undefined && titleId !== undefined && (
          <h2 id={titleId} className="app-visually-hidden">
            {tr('a11y.sheet')}
          </h2>
        )}
        {title !== undefined && (
          <>
            <h2 id={titleId} style={{ margin: 0, fontSize: '1rem', fontWeight: 500, textAlign: 'center' }}>
              {title}
            </h2>
            <div style={{ height: 16 }} />
          </>
        )}
        {children}
        {/* the safe area below the content, whether or not the sheet follows the keyboard */}
        <div aria-hidden="true" style={{ height: 'env(safe-area-inset-bottom, 0px)' }} />
      </div>
    </div>
  )
}

const TOP = 24
const BOTTOM = 24
