/*
 * Draws five balls that circle the app icon inside a fixed 240 px square, in the colours of the
 * current theme. A render counter feeds the keys of the ball layer and the icon layer, so both
 * restart together and stay in phase. When stopped, the balls, the spin and the progress role all
 * go, and the widget is hidden from screen readers, so the page has to put the failure in words
 * itself.
 */
import { useRef } from 'react'
import { useTr } from '../l10n/use-tr'
import { useAppTheme } from '../theme/theme-mode'
import { cssColor, withOpacity } from '../theme/css-color'
import { assetUrl } from './asset-url'
import './widgets.css'

/**
 * The app's loading animation: balls chasing round the app icon, spinning and springing in.
 * `stopped` leaves the icon still, with no balls, for a wait that has ended in a failure.
 */
export function LoadingWidget({ stopped = false }: { stopped?: boolean } = {}) {
  const theme = useAppTheme()
  const tr = useTr()
  // each rebuild starts the spin of both layers again (a new key remounts them)
  const builds = useRef(0)
  // Kept in a ref because raising a state value here would cause another render, and so on without
  // end.
  builds.current += 1
  const spin = builds.current
  // From faintest to solid, one ball for each colour. The index also sets the delay, 90 ms a step,
  // so the balls start at 0, 90, 180, 270 and 360 ms and the solid one starts last.
  const colours = [withOpacity(theme.primaryDark, 0.12), withOpacity(theme.primaryDark, 0.24), withOpacity(theme.primaryDark, 0.48), withOpacity(theme.primaryDark, 0.72), theme.primary]
  return (
    <div
      className="app-loading-widget"
      data-testid="loading-widget"
      data-stopped={stopped || undefined}
      role={stopped ? undefined : 'progressbar'}
      aria-label={stopped ? undefined : tr('a11y.loading')}
      aria-hidden={stopped || undefined}
      style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div className="app-loading-pop" style={{ position: 'relative', width: 240, height: 240 }}>
        {!stopped && (
        <div key={`dots-${spin}`} data-testid="loading-dots" className="app-loading-spin" style={{ position: 'absolute', inset: 0 }}>
          {colours.map((c, i) => (
            <div
              key={i}
              style={{
                position: 'absolute',
                inset: 0,
                animation: `app-chase 1800ms cubic-bezier(0.5, 0.1, 0.5, 0.9) ${i * 90}ms infinite`,
              }}
            >
              <span style={{ position: 'absolute', left: 120 - 9, top: 8, width: 18, height: 18, borderRadius: '50%', background: cssColor(c) }} />
            </div>
          ))}
        </div>
        )}
        <div
          key={`icon-${spin}`}
          className={stopped ? undefined : 'app-loading-spin'}
          style={{
            position: 'absolute',
            left: 120 - 48,
            top: 120 - 48,
            width: 96,
            height: 96,
            borderRadius: '50%',
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img src={assetUrl('images/app-icon.svg')} alt="" width={72} height={72} />
        </div>
      </div>
    </div>
  )
}
