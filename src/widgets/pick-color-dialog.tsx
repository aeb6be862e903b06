/*
 * Shows the app's colour palettes in a bottom sheet and applies the one tapped. The current
 * palette is not stored here: it is worked out on each render by comparing the palettes with the
 * theme, so the check mark follows the theme and not the tap itself.
 */
import type { StackRouter } from '../router/stack-router'
import { AppColors } from '../theme/app-colors'
import { RoundedIcon } from '../theme/app-icons'
import { cssColor } from '../theme/css-color'
import { useAppTheme } from '../theme/theme-mode'
import { useTr } from '../l10n/use-tr'
import { CustomBottomSheet } from './custom-bottom-sheet'
import { MaterialIcon } from './material-icon'
import './widgets.css'

/** The eight palettes as round buttons; the current one carries a check mark. The sheet stays open on a tap. */
export function PickColorDialog() {
  const theme = useAppTheme()
  const tr = useTr()
  return (
    <CustomBottomSheet title={tr('home.wybierz_kolor_aplikacji')}>
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 8 }}>
        {AppColors.gradients.map((palette, i) => {
          // A palette is recognised by its third colour alone, so that colour has to differ
          // between palettes for a single check mark to show. The first two colours only paint the
          // button's gradient.
          const current = palette[2] === theme.secondary
          return (
            <button
              key={i}
              type="button"
              className="app-cupertino"
              data-testid={`palette-${i + 1}`}
              aria-pressed={current}
              aria-label={tr('a11y.colour_theme', [i + 1])}
              onClick={() => void AppColors.changeColor(palette)}
              style={{ minWidth: 44, minHeight: 44, padding: 4 }}
            >
              <span
                style={{
                  width: 56,
                  height: 56,
                  borderRadius: '50%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  background: `linear-gradient(to bottom right, ${cssColor(palette[0])}, ${cssColor(palette[1])})`,
                }}
              >
                {current && <MaterialIcon name={RoundedIcon.check} size={28} color="#fff" />}
              </span>
            </button>
          )
        })}
      </div>
    </CustomBottomSheet>
  )
}

/** Opens the colour picker as a bottom sheet; it closes by a swipe or a tap outside. */
export function showPickColorDialog(router: Pick<StackRouter, 'showModal'>): Promise<unknown> {
  // The promise is the sheet's result, not the chosen colour; the choice has already been applied
  // by the tap.
  return router.showModal({ name: 'PickColorDialog', kind: 'sheet', barrierDismissible: true, builder: () => <PickColorDialog /> }).result
}
