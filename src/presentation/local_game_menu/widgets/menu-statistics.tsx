/*
 * Turns a game into one table with a column for each player and the labels between them. The
 * header holds the avatars around the points, and the body is built from `ROWS`, where each entry
 * reads its value from whichever player it is given. A new statistic therefore needs just one more
 * entry there.
 */
import type { GameModel } from '@/domain/local_game/models/game-model'
import type { PlayerModel } from '@/domain/local_game/models/player-model'
import { useTr } from '@/l10n/use-tr'
import { AppColors } from '@/theme/app-colors'
import { cssColor } from '@/theme/css-color'
import { getDayIcon } from '@/utils/game-status'
import { getPrecent } from '@/utils/get-precent'
import { pointsFormat } from '@/utils/points-format'
import { AvatarLocalGame } from '@/widgets/avatar-local-game'
import { FaIcon } from '@/widgets/fa-icon'
import { MaterialIcon } from '@/widgets/material-icon'

/**
 * Each label serves as translation key, React key and `data-stat` value, so it must be unique. The
 * last row is worked out from two counts: 2 right and 1 wrong answers show as 67%.
 */
const ROWS: { label: string; value: (p: PlayerModel) => string }[] = [
  { label: 'home.poprawne_odpowiedzi', value: (p) => pointsFormat(p.stats.correctAnswers, true) },
  { label: 'home.bledne_odpowiedzi', value: (p) => pointsFormat(p.stats.badAnswers, true) },
  { label: 'home.rozegrane_gry', value: (p) => pointsFormat(p.stats.gamesPlayed, true) },
  { label: 'home.srednia_znajomosc', value: (p) => getPrecent(p.stats.correctAnswers, p.stats.badAnswers) },
]

/**
 * The picture heads the player's column; the hidden name gives that header a text for screen
 * readers, and `dir="auto"` takes the direction from the name itself.
 */
function Avatar({ player }: { player: PlayerModel }) {
  return (
    <th scope="col" className="local_game_menu-cell">
      <AvatarLocalGame player={player} size={48} />
      <span className="app-visually-hidden" dir="auto">{player.name}</span>
    </th>
  )
}

/** The game's points (and its streak, once it has one) between the two players' avatars. */
function PointsAndStreak({ game }: { game: GameModel }) {
  const tr = useTr()
  const orange = '#ff9800'
  // A new game has 0 days, so just the points are drawn; from 1 day on the streak and a separating
  // dot come before them. Each group is one labelled image to screen readers, so icon and number
  // are not read apart.
  return (
    <div className="local_game_menu-points">
      {game.days >= 1 && (
        <>
          <span style={{ color: orange }} aria-label={tr('a11y.streak', [pointsFormat(game.days, false)])} role="img">
            <FaIcon code={getDayIcon(game.dayDate)} size={18} color={orange} />
            <span data-testid="menu-days">{pointsFormat(game.days, false)}</span>
          </span>
          <span className="local_game_menu-dot" aria-hidden="true" />
        </>
      )}
      <span style={{ color: cssColor(AppColors.correct) }} aria-label={tr('a11y.points', [pointsFormat(game.points, false)])} role="img">
        <MaterialIcon name="military_tech" size={22} color={cssColor(AppColors.correct)} />
        <span data-testid="menu-points">{pointsFormat(game.points, false)}</span>
      </span>
    </div>
  )
}

/** Both players' statistics side by side: player one's values left, player two's right. */
export function MenuStatistics({ game }: { game: GameModel }) {
  const tr = useTr()
  // The label in the middle is a row header, so the value on either side is tied to it as well as
  // to the player above.
  return (
    <table className="local_game_menu-stats" data-testid="menu-statistics">
      <thead>
        <tr>
          <Avatar player={game.playerOne} />
          <td>
            <PointsAndStreak game={game} />
          </td>
          <Avatar player={game.playerTwo} />
        </tr>
      </thead>
      <tbody>
        {ROWS.map((row) => (
          <tr key={row.label} data-stat={row.label}>
            <td className="local_game_menu-cell local_game_menu-value">{row.value(game.playerOne)}</td>
            <th scope="row" className="local_game_menu-label">
              {tr(row.label)}
            </th>
            <td className="local_game_menu-cell local_game_menu-value">{row.value(game.playerTwo)}</td>
          </tr>
        ))}
      </tbody>
    </table>
  )
}
