/*
 * Draws a wide button in two forms, depending on whether the given set has a `productId`: the
 * caption with the set's name, or an invitation to choose. It holds no state; the tap goes
 * straight to `onPressed`.
 */
import type { SetModel } from '@/domain/game/models/set-model'
import { useTr } from '@/l10n/use-tr'
import { FaSolid } from '@/theme/app-icons'
import { cssColor } from '@/theme/css-color'
import { SvgUtils } from '@/utils/svg-utils'
import { FaIcon } from '@/widgets/fa-icon'
import { setLabelKey } from '../stages/stage-parts'
import './select-set-button.css'

const lightGrey = cssColor(0xffe7e7e7)

/** The bar that shows a game's question set (or asks to choose one) and opens the set chooser. */
export function SelectSetButton({ set, onPressed }: { set: Pick<SetModel, 'productId' | 'image'>; onPressed: () => void }) {
  const tr = useTr()
  // Only inline markup is drawn as a picture, and leading white space is tolerated. Any other
  // content, such as a path or nothing at all, gives null and the box icon takes its place.
  const picture = set.image.trimStart().startsWith('<') ? SvgUtils.dataUri(set.image) : null
  // The picture and the chevron are hidden from screen readers, so the button is named by its
  // label text alone.
  return (
    <button type="button" className="select-set app-cupertino app-frosted" data-testid="select-set" onClick={onPressed}>
      <span className="select-set-picture" aria-hidden="true">
        {picture ? <img src={picture} alt="" /> : <FaIcon code={FaSolid.box} size={24} color={lightGrey} />}
      </span>
      <span className="select-set-label">
        {set.productId ? (
          <>
            <span className="select-set-caption">{tr('home.wybrany_zestaw')}</span>
            <span className="select-set-name">{tr(setLabelKey(set))}</span>
          </>
        ) : (
          <span className="select-set-name">{tr('home.kliknij_aby_wybrac')}</span>
        )}
      </span>
      <span className="select-set-chevron" aria-hidden="true">
        <FaIcon code={FaSolid.chevronRight} size={18} color={lightGrey} />
      </span>
    </button>
  )
}
