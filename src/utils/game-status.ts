/*
 * Turns the state of a game or a day streak into what a card shows: an icon, a colour, a status
 * text and a button text. The domain rules pick a named state from the data and the current time,
 * and the tables here only map that state to its looks. The clock can be passed in, so a fixed
 * time gives a repeatable result.
 */
import { systemClock, type Clock } from '../core/clock'
import type { DateTime } from '../core/date-time'
import type { GameModel } from '../domain/game/models/game-model'
import { streakMark, type StreakMark } from '../domain/game/rules/day-streak'
import { gameStatus, type GameStatus } from '../domain/game/rules/game-status'
import { AppColors } from '../theme/app-colors'
import { FaSolid } from '../theme/app-icons'
import { tr } from './tr'

/**
 * The entries are functions, so an icon is read when asked for, not when the module loads. The
 * Record type makes a new streak mark a compile error until it has an entry.
 */
const DAY_ICON: Readonly<Record<StreakMark, () => number>> = {
  calm: () => FaSolid.fire,
  'running-out': () => FaSolid.hourglassHalf,
  breaking: () => FaSolid.bomb,
}

/** The streak icon: a flame below 24 hours since the day date, an hourglass to 29, a bomb after. */
export function getDayIcon(dayDate: DateTime, clock: Clock = systemClock): number {
  return DAY_ICON[streakMark(dayDate, clock.now())]()
}

/**
 * Texts are held as keys and translated at each call. 'both' and 'yours' share a colour and differ
 * only in their texts.
 */
const TABLE: Readonly<Record<GameStatus, { color: () => number; status: string; button: string }>> = {
  both: { color: () => AppColors.correct, status: 'game_status.graj', button: 'game_status.rozpocznij_gracze' },
  yours: { color: () => AppColors.correct, status: 'game_status.twoja_tura', button: 'game_status.rozegraj_ture' },
  remind: { color: () => AppColors.warning, status: 'game_status.przypomnij', button: 'game_status.wyslij_przypomnienie' },
  wait: { color: () => AppColors.error, status: 'game_status.czekaj', button: 'game_status.tura_znajomego' },
}

export function getStatusColor(game: GameModel, clock: Clock = systemClock): number {
  return TABLE[gameStatus(game, clock.now())].color()
}

export function getStatusString(game: GameModel, clock: Clock = systemClock): string {
  return tr(TABLE[gameStatus(game, clock.now())].status)
}

export function getButtonStatusString(game: GameModel, clock: Clock = systemClock): string {
  return tr(TABLE[gameStatus(game, clock.now())].button)
}
