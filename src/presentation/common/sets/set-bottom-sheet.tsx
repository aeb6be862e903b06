/*
 * Lets the player choose a question set in a bottom sheet, with `SetsCubit` doing the loading and
 * the writing. The cubit is started once with the game or the player, and its state picks what is
 * drawn: a spinner, the sections of cards, an error or a hint. A tap on a card runs `onSelect`,
 * which may ask for the age first and then calls the cubit under a loading dialog. The sheet
 * itself closes from the listener, when a `selected` state arrives, and not from the tap.
 */
import { useEffect, type CSSProperties } from 'react'
import { SetType } from '@/domain/common/set-type'
import type { PlayerModel } from '@/domain/game/models/player-model'
import type { SetModel } from '@/domain/game/models/set-model'
import type { GameModel } from '@/domain/local_game/models/game-model'
import { useCubit } from '@/hooks/use-cubit'
import { useCubitBuilder } from '@/hooks/use-cubit-builder'
import { useCubitListener } from '@/hooks/use-cubit-listener'
import { useViewContext } from '@/hooks/use-view-context'
import { useTr } from '@/l10n/use-tr'
import type { ModalHandle, StackRouter } from '@/router/stack-router'
import { AppColors } from '@/theme/app-colors'
import { FaRegular, FaSolid } from '@/theme/app-icons'
import { cssColor } from '@/theme/css-color'
import { showLoadingDialog } from '@/widgets/dialogs'
import { getSetsCategoryName } from '@/utils/get-sets-category-name'
import { SnackBars } from '@/widgets/snack-bars'
import { CustomBottomSheet } from '@/widgets/custom-bottom-sheet'
import { FaIcon } from '@/widgets/fa-icon'
import { Spinner } from '@/widgets/icon-circle-button'
import { IconText } from '@/widgets/icon-text'
import { TextDivider } from '@/widgets/text-divider'
import { showPlusEighteen } from './plus-eighteen'
import { SetCard } from './set-card'
import { SetsCubit } from './sets-cubit'
import './set-bottom-sheet.css'

/**
 * Sets the order of the sections from top to bottom. A set of a category missing here would not be
 * listed.
 */
const CATEGORIES = [SetType.basic, SetType.premium, SetType.incoming]
/** The name of the one set that asks for the player's age first; compared exactly. */
const ADULT_SET_NAME = '+18'

interface SetBottomSheetProps {
  /**
   * The sheet serves an online player or a local game; the one that is not given reaches the cubit
   * as null.
   */
  player?: PlayerModel | null
  game?: GameModel | null
  /** Closes this sheet with the chosen set. */
  handle: Pick<ModalHandle<SetModel>, 'close'>
}

/**
 * The `both` fill mode holds the first frame during the delay; without it an element would show in
 * its final place and then jump back to slide in.
 */
const slide = (delay: number): CSSProperties => ({ animation: `set-slide-up 600ms ease-out ${delay}ms both` })

/** The question set chooser; it closes with the chosen set. */
export function SetBottomSheet({ player = null, game = null, handle }: SetBottomSheetProps) {
  const tr = useTr()
  const context = useViewContext()
  const cubit = useCubit(SetsCubit)
  const state = useCubitBuilder(cubit)
  useCubitListener(cubit, (_c, s) => {
    // The other cases are drawn below and need no one-off effect.
    if (s.caseName !== 'selected') return
    SnackBars.showSuccessfulSnackBar(tr('home.wybrano_zestaw', [s.selected.name]))
    handle.close(s.selected)
  })
  useEffect(() => {
    void cubit.init(game, player)
    // once per holder: the arguments are the sheet's, fixed when it opened
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit])

  const onSelect = async (set: SetModel) => {
    // Other sets skip the question. For this one, declining (false) and dismissing (undefined)
    // both stop here, before the loading dialog opens or anything is written.
    if (set.name === ADULT_SET_NAME && (await showPlusEighteen(context.router)) !== true) return
    const dialog = showLoadingDialog(context.router)
    try {
      // Awaited so that a failure lands in the catch and the dialog stays up until the write has
      // settled.
      await cubit.selectSet(set)
    } catch {
      // the row was not written: the sheet stays as it was
      SnackBars.showErrorSnackBar(tr('home.nie_udalo_sie_zmienic_zestawu'))
    } finally {
      // Runs after success and failure alike; otherwise a failed write would leave the loading
      // dialog covering the sheet.
      dialog.close()
    }
  }

  let content
  if (state.caseName === 'fetch') {
    content = (
      <div style={{ padding: 24, display: 'flex', justifyContent: 'center', color: cssColor(AppColors.accent) }}>
        <Spinner size={36} />
      </div>
    )
  } else if (state.caseName === 'fetched') {
    const sets = [...state.sets]
    // Groups the sets by category, keeping their order within each, and drops empty groups so that
    // no header stands alone. The index `s` used for the delays therefore counts the visible
    // sections.
    const sections = CATEGORIES.map((c) => ({ category: c, sets: sets.filter((s) => s.category === c) })).filter((s) => s.sets.length > 0)
    // Sections enter one after another: for the first, header and cards both start at 2 ms; for
    // the second, the header starts at 2 + 75 = 77 ms and its cards at 2 + 125 = 127 ms. Cards of
    // one section share a delay.
    content = (
      <div data-testid="set-list" style={{ width: '100%', maxHeight: '83vh', overflowY: 'auto', paddingBottom: 'calc(24px + env(safe-area-inset-bottom, 0px))' }}>
        {sections.map((section, s) => (
          <section key={section.category.name} data-testid="set-section" aria-label={getSetsCategoryName(section.category)}>
            <div className="set-sticky-header" style={slide(2 + 75 * s)}>
              <TextDivider text={getSetsCategoryName(section.category).toUpperCase()} padding={48} fontSize={18} />
            </div>
            {section.sets.map((set) => (
              <div key={set.id} style={slide(2 + 125 * s)}>
                <SetCard cubit={cubit} setModel={set} isSelected={state.selected !== null && state.selected.id === set.id} onSelect={(x) => void onSelect(x)} />
              </div>
            ))}
          </section>
        ))}
      </div>
    )
  } else if (state.caseName === 'error') {
    content = (
      <div style={{ padding: 24 }}>
        <IconText onSheet text={tr('home.wystapil_blad_podczas_pobierania_zestawow')} icon={(size, colour) => <FaIcon code={FaRegular.faceSadTear} font="regular" size={size} color={colour} />} />
      </div>
    )
  } else {
    // Catches every remaining case, so the sheet has something to show outside loading, list and
    // error.
    content = (
      <div style={{ padding: 24 }}>
        <IconText onSheet text={tr('home.wybierz_zestaw_pytan')} icon={(size, colour) => <FaIcon code={FaSolid.boxOpen} size={size} color={colour} />} />
      </div>
    )
  }
  return (
    <CustomBottomSheet followKeyboard={false}>
      <div data-testid="set-sheet" data-state={state.caseName}>
        {content}
      </div>
    </CustomBottomSheet>
  )
}

/** Opens the chooser for an online player or a local game; the result is the chosen set, or undefined when dismissed. */
export function showSetBottomSheet(router: Pick<StackRouter, 'showModal'>, args: { player?: PlayerModel; game?: GameModel }): Promise<SetModel | undefined> {
  // The handle passed to the builder is the one whose close settles `handle.result`, which is how
  // the chosen set reaches the caller.
  const handle = router.showModal<SetModel>({ name: 'SetBottomSheet', kind: 'sheet', builder: (h) => <SetBottomSheet player={args.player} game={args.game} handle={h} /> })
  return handle.result
}
