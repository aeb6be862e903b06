import { systemClock, type Clock } from '../core/clock'
import type { DateTime } from '../core/date-time'
import type { GameModel } from '../domain/game/models/game-model'
import { AppColors } from '../theme/app-colors'
import { FaSolid } from '../theme/app-icons'
import { tr } from './tr'

/** Whole hours from a stored time to now, the fraction cut off. */
export function hoursSince(time: DateTime, clock: Clock = systemClock): number {
  return clock.now().difference(time).inHours
}

/** The streak icon: a flame below 24 hours since the day date, an hourglass to 29, a bomb after. */
export function getDayIcon(dayDate: DateTime, clock: Clock = systemClock): number {
  const h = hoursSince(dayDate, clock)
  if (h > 29) return FaSolid.bomb
  if (h < 24) return FaSolid.fire
  return FaSolid.hourglassHalf
}

/** A reminder may be sent: more than 11 whole hours since the last turn and more than 3 since the last reminder. */
export function canRemind(game: Pick<GameModel, 'lastPlayed' | 'lastRemind'>, clock: Clock = systemClock): boolean {
  return hoursSince(game.lastPlayed, clock) > 11 && hoursSince(game.lastRemind, clock) > 3
}

type Status = 'both' | 'yours' | 'remind' | 'wait'

function statusOf(game: GameModel, clock: Clock): Status {
  if (game.you.yourTurn && game.friend.yourTurn) return 'both'
  if (game.you.yourTurn) return 'yours'
  if (canRemind(game, clock)) return 'remind'
  return 'wait'
}

const TABLE: Readonly<Record<Status, { color: () => number; status: string; button: string }>> = {
  both: { color: () => AppColors.correct, status: 'game_status.graj', button: 'game_status.rozpocznij_gracze' },
  yours: { color: () => AppColors.correct, status: 'game_status.twoja_tura', button: 'game_status.rozegraj_ture' },
  remind: { color: () => AppColors.warning, status: 'game_status.przypomnij', button: 'game_status.wyslij_przypomnienie' },
  wait: { color: () => AppColors.error, status: 'game_status.czekaj', button: 'game_status.tura_znajomego' },
}

export function getStatusColor(game: GameModel, clock: Clock = systemClock): number {
  return TABLE[statusOf(game, clock)].color()
}

export function getStatusString(game: GameModel, clock: Clock = systemClock): string {
  return tr(TABLE[statusOf(game, clock)].status)
}

export function getButtonStatusString(game: GameModel, clock: Clock = systemClock): string {
  return tr(TABLE[statusOf(game, clock)].button)
}
