import type { ReactNode } from 'react'
import { AppColors } from '../theme/app-colors'
import { cssColor } from '../theme/css-color'

/**
 * The centred empty or error notice: an icon (size 48) over a line of text, both in the notice colour
 * (a page's background), or white on a sheet, whose lighter fill takes no dimmer text.
 */
export function IconText({ text, icon, onSheet = false }: { text: string; icon: ReactNode | ((size: number, color: string) => ReactNode); onSheet?: boolean }) {
  const color = cssColor(onSheet ? AppColors.white : AppColors.notice)
  return (
    <div data-testid="notice" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color }}>
      <span data-testid="notice-icon" style={{ fontSize: '3rem', lineHeight: 1, display: 'inline-flex' }}>{typeof icon === 'function' ? icon(48, color) : icon}</span>
      <div style={{ height: 24 }} />
      <div data-testid="notice-text" style={{ fontSize: '1rem', textAlign: 'center' }}>{text}</div>
    </div>
  )
}
