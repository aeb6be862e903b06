/*
 * Draws one button from a SetModel and makes two separate choices: the picture depends on image,
 * the wording on productId. With a productId it shows a hint above the translated label of the
 * set, otherwise one line that asks for a choice. It keeps no state, and a tap goes straight to
 * onPressed.
 */
import type { SetModel } from '@/domain/game/models/set-model'
import { RoundedIcon } from '@/theme/app-icons'
import { useTr } from '@/l10n/use-tr'
import { SvgUtils } from '@/utils/svg-utils'
import { MaterialIcon } from '@/widgets/material-icon'
import { setLabelKey } from '@/presentation/common/stages/stage-parts'

/** The bar that shows the game's question set and opens the chooser. */
export function SelectSetButton({ set, onPressed }: { set: SetModel; onPressed: () => void }) {
  const tr = useTr()
  // A set with an image but no productId shows its picture beside the request to choose.
  return (
    <button type="button" className="app-cupertino app-frosted local_game_menu-set" data-testid="select-set" onClick={onPressed}>
      <span className="local_game_menu-set-picture" aria-hidden="true">
        {set.image ? <img src={SvgUtils.dataUri(set.image)} alt="" width={72} height={72} /> : <MaterialIcon name="category" size={36} />}
      </span>
      <span className="local_game_menu-set-text">
        {set.productId ? (
          <>
            <span className="local_game_menu-set-hint">{tr('home.wybrany_zestaw')}</span>
            <span className="local_game_menu-set-name">{tr(setLabelKey(set))}</span>
          </>
        ) : (
          <span className="local_game_menu-set-name">{tr('home.kliknij_aby_wybrac')}</span>
        )}
      </span>
      <MaterialIcon name={RoundedIcon.chevronRight} size={28} />
    </button>
  )
}
