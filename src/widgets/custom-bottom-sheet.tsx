import { useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import { cssColor } from '../theme/css-color'
import { useAppTheme } from '../theme/theme-mode'
import { useKeyboardInset } from './use-keyboard-inset'
import './widgets.css'

export interface CustomBottomSheetProps {
  children: ReactNode
  title?: string
  /** Rise above the on-screen keyboard (default true). */
  followKeyboard?: boolean
}

/** The frame of every bottom sheet: a grab bar, an optional title and the content; a sheet taller than the screen is scaled down to fit. */
export function CustomBottomSheet({ children, title, followKeyboard = true }: CustomBottomSheetProps) {
  const theme = useAppTheme()
  const keyboard = useKeyboardInset(followKeyboard)
  const ref = useRef<HTMLDivElement>(null)
  const [scale, setScale] = useState(1)

  useLayoutEffect(() => {
    const el = ref.current
    if (!el) return
    const fit = () => {
      const room = window.innerHeight
      const h = el.offsetHeight
      setScale(h > room && h > 0 ? room / h : 1)
    }
    fit()
    const ro = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(fit) : null
    ro?.observe(el)
    window.addEventListener('resize', fit)
    return () => {
      ro?.disconnect()
      window.removeEventListener('resize', fit)
    }
  }, [])

  return (
    <div
      ref={ref}
      className="app-bottom-sheet app-frosted"
      data-testid="bottom-sheet"
      style={{
        width: '100%',
        boxSizing: 'border-box',
        borderRadius: '32px 32px 0 0',
        background: `linear-gradient(${cssColor(0x60000000)}, ${cssColor(0x60000000)}), linear-gradient(to bottom right, ${cssColor(theme.primary)}, ${cssColor(theme.primaryDark)})`,
        padding: `24px calc(24px + env(safe-area-inset-right, 0px)) ${followKeyboard ? 24 + keyboard : 0}px calc(24px + env(safe-area-inset-left, 0px))`,
        paddingBottom: followKeyboard ? 24 + keyboard : 0,
        transform: scale < 1 ? `scale(${scale})` : undefined,
        transformOrigin: 'bottom center',
        color: '#fff',
      }}
    >
      <div style={{ width: '33.333vw', height: 8, borderRadius: 100, background: cssColor(0xffe7e7e7), margin: '0 auto' }} />
      <div style={{ height: 24 }} />
      {title !== undefined && (
        <>
          <div style={{ fontSize: 16, fontWeight: 500, textAlign: 'center' }}>{title}</div>
          <div style={{ height: 16 }} />
        </>
      )}
      {children}
      {/* the safe area below the content, whether or not the sheet follows the keyboard */}
      <div aria-hidden="true" style={{ height: 'env(safe-area-inset-bottom, 0px)' }} />
    </div>
  )
}
