/*
 * Draws one question set as a row whose look and tap both follow from a single `SetState`. That
 * status is derived from the set's category and from whether it is the selected one, then looked
 * up in tables for the subtitle, the icon and the action. A tap that chooses goes up through
 * `onSelect`; the other taps are answered with a snackbar.
 */
import { useEffect, useState, type ReactNode } from 'react'
import { SetType } from '@/domain/common/set-type'
import type { SetModel } from '@/domain/game/models/set-model'
import { useTr } from '@/l10n/use-tr'
import { AppColors } from '@/theme/app-colors'
import { FaSolid, RoundedIcon } from '@/theme/app-icons'
import { cssColor } from '@/theme/css-color'
import { SnackBars } from '@/widgets/snack-bars'
import { SvgUtils } from '@/utils/svg-utils'
import { FaIcon } from '@/widgets/fa-icon'
import { Spinner } from '@/widgets/icon-circle-button'
import { MaterialIcon } from '@/widgets/material-icon'
import { setLabelKey } from '../stages/stage-parts'
import type { SetsCubit } from './sets-cubit'
import { SetState } from './set-state'

/** The subtitle of the premium category's cards. */
const PREMIUM_SUBTITLE_KEY = 'home.zakupiona'

/**
 * The order matters: selection is tested first, so a premium set in use shows as selected and not
 * as premium. A set that is neither selected, premium nor incoming ends as `initial`.
 */
function statusOf(set: SetModel, isSelected: boolean): SetState {
  if (isSelected) return SetState.selected()
  if (set.category === SetType.premium) return SetState.premiumSet()
  if (set.category === SetType.incoming) return SetState.disable()
  return SetState.initial()
}

/** The set's picture in its round box, a thin spinner while it is drawn. */
function SetPicture({ svg }: { svg: string }) {
  // Set on error as well as on load, so a picture that cannot be drawn does not leave the spinner
  // turning. Until then the image is mounted but not displayed, since it has to be there to load.
  // An empty `svg` shows neither image nor spinner.
  const [drawn, setDrawn] = useState(false)
  return (
    <span style={{ width: 72, height: 72, padding: 4, boxSizing: 'border-box', flex: 'none', position: 'relative' }}>
      <span style={{ display: 'block', width: '100%', height: '100%', borderRadius: '50%', overflow: 'hidden', position: 'relative' }}>
        {svg && <img src={SvgUtils.dataUri(svg)} alt="" onLoad={() => setDrawn(true)} onError={() => setDrawn(true)} style={{ width: '100%', height: '100%', objectFit: 'cover', display: drawn ? 'block' : 'none' }} />}
        {svg && !drawn && (
          <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', color: cssColor(AppColors.accent) }}>
            <Spinner size={24} stroke={1.5} />
          </span>
        )}
      </span>
    </span>
  )
}

interface SetCardProps {
  cubit: SetsCubit
  setModel: SetModel
  isSelected: boolean
  onSelect: (set: SetModel) => void
}

/** One set of the chooser: picture, label, status and what a tap does. */
export function SetCard({ setModel, isSelected, onSelect }: SetCardProps) {
  const tr = useTr()
  // The first render shows the loading look; the effect below replaces it right after.
  const [status, setStatus] = useState<SetState>(SetState.loading)
  // Runs again when the model or the selection changes, so a card moves to or from `selected`
  // without being mounted anew.
  useEffect(() => setStatus(statusOf(setModel, isSelected)), [setModel, isSelected])

  // Each entry pairs a text with its colour number; null means no subtitle line. Keying by
  // `caseName` makes the type checker demand an entry here and in `icons` whenever a case is added
  // to `SetState`.
  const subtitle: Record<SetState['caseName'], [string, number] | null> = {
    loading: null,
    initial: [tr('home.darmowa'), AppColors.icon],
    premiumSet: [tr(PREMIUM_SUBTITLE_KEY), AppColors.warning],
    disable: [tr('home.niedostepna'), AppColors.error],
    selected: [tr('home.wybrano'), AppColors.accent],
  }
  const check = (colour: number) => <FaIcon code={FaSolid.circleCheck} size={24} color={cssColor(colour)} />
  const icons: Record<SetState['caseName'], ReactNode> = {
    loading: <span style={{ color: cssColor(AppColors.accent) }}><Spinner size={16} /></span>,
    initial: check(AppColors.icon),
    premiumSet: check(AppColors.icon),
    disable: <MaterialIcon name={RoundedIcon.lock} size={22} color={cssColor(AppColors.error)} />,
    selected: check(AppColors.accent),
  }
  // Free and premium sets are both handed to `onSelect`. A locked or already selected set only
  // explains itself, so choosing the current set again starts no write. The `loading` case has no
  // entry and falls to the empty function.
  const tap = () =>
    status.maybeMap(
      {
        initial: () => onSelect(setModel),
        premiumSet: () => onSelect(setModel),
        disable: () => SnackBars.showErrorSnackBar(tr('home.zestaw_pytan_nie_jest_dostepny')),
        selected: () => SnackBars.showSuccessfulSnackBar(tr('home.juz_uzywasz_zestawu')),
      },
      () => {},
    )
  const label = tr(setLabelKey(setModel)).toUpperCase()
  // Null while loading, which leaves the second line out; otherwise index 0 is the text and index
  // 1 the colour.
  const sub = subtitle[status.caseName]
  return (
    <button
      type="button"
      data-testid="set-card"
      data-status={status.caseName}
      data-set={setModel.id}
      onClick={tap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: 72,
        margin: '8px 0',
        padding: 0,
        border: 0,
        borderRadius: 100,
        background: cssColor(AppColors.darkText),
        color: '#fff',
        font: 'inherit',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <SetPicture svg={setModel.image} />
      <span style={{ width: 16, flex: 'none' }} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ fontSize: '1rem', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{label}</span>
        <span style={{ height: 4 }} />
        {sub && <span style={{ fontSize: '0.875rem', color: cssColor(sub[1]) }}>{sub[0].toUpperCase()}</span>}
      </span>
      <span style={{ height: 72, display: 'flex', alignItems: 'center', paddingRight: 16, flex: 'none' }}>{icons[status.caseName]}</span>
    </button>
  )
}
