/*
 * Lays out the menu for a loaded game and holds no state of its own. Everything shown comes from
 * the `game` passed in, and both actions go back to the page, which saves and then hands down a
 * new game.
 */
import type { GameModel } from '@/domain/local_game/models/game-model'
import { useTr } from '@/l10n/use-tr'
import { AppColors } from '@/theme/app-colors'
import { assetUrl } from '@/widgets/asset-url'
import { CustomButton } from '@/widgets/custom-button'
import { TextDivider } from '@/widgets/text-divider'
import { SelectSetButton } from '@/presentation/common/sets/select-set-button'
import { MenuStatistics } from './menu-statistics'
import { nameText } from '@/utils/isolate-name'

interface MenuBodyProps {
  game: GameModel
  /**
   * Takes no game, as the page has already bound the callbacks to the game being drawn.
   */
  onChooseSet: () => void
  onPlay: () => void
}

/** The player whose turn comes next: player two when it is on the move, else player one. */
const moverOf = (game: GameModel) => (game.playerTwo.yourTurn ? game.playerTwo : game.playerOne)

/** The logo, both players' statistics, the question set and the button that starts the next turn. */
export function MenuBody({ game, onChooseSet, onPlay }: MenuBodyProps) {
  const tr = useTr()
  // The name on the play button sits in `bdi`, so a right-to-left name cannot reorder the arrow
  // and the text after it. With `yourTurn` false on both players the button names player one.
  return (
    <div className="local_game_menu-body">
      <div className="local_game_menu-flex" />
      <div className="local_game_menu-logo">
        <img src={assetUrl('images/app-icon.svg')} alt="" width={112} height={112} />
      </div>
      <div className="local_game_menu-flex" />
      <hr className="local_game_menu-divider" />
      <MenuStatistics game={game} />
      <div style={{ height: 8 }} />
      <section className="local_game_menu-game" aria-label={tr('home.rozgrywka')}>
        <TextDivider text={tr('home.rozgrywka').toUpperCase()} padding={0} fontSize={16} />
        <SelectSetButton set={game.questionSet} onPressed={onChooseSet} />
        <CustomButton compact color={AppColors.correct} text={<> <bdi>{nameText(moverOf(game).name)}</bdi> » {tr('game_status.rozegraj_ture')}</>} onPressed={onPlay} />
      </section>
      <hr className="local_game_menu-divider" />
    </div>
  )
}
