import type { DateTime } from '@/core/date-time'
import type { GameModel } from '../models/game-model'

/** Whole hours from a stored time to `now`, the fraction cut off. */
function hoursSince(time: DateTime, now: DateTime): number {
  return now.difference(time).inHours
}

/** A reminder needs more than this many whole hours since the last turn ... */
const REMIND_AFTER_TURN_HOURS = 11
/** ... and more than this many since the last reminder. */
const REMIND_AFTER_REMIND_HOURS = 3

/** A reminder may be sent: more than 11 whole hours since the last turn and more than 3 since the last reminder. */
export function canRemind(game: Pick<GameModel, 'lastPlayed' | 'lastRemind'>, now: DateTime): boolean {
  return hoursSince(game.lastPlayed, now) > REMIND_AFTER_TURN_HOURS && hoursSince(game.lastRemind, now) > REMIND_AFTER_REMIND_HOURS
}

/** Where a game with a friend stands for the user: both may move, the user's turn, a reminder allowed, or waiting. */
export type GameStatus = 'both' | 'yours' | 'remind' | 'wait'

type StatusOf = Pick<GameModel, 'lastPlayed' | 'lastRemind'> & { readonly you: { readonly yourTurn: boolean }; readonly friend: { readonly yourTurn: boolean } }

export function gameStatus(game: StatusOf, now: DateTime): GameStatus {
  if (game.you.yourTurn && game.friend.yourTurn) return 'both'
  if (game.you.yourTurn) return 'yours'
  if (canRemind(game, now)) return 'remind'
  return 'wait'
}

/** What the main button of a friend's sheet does when tapped. */
type FriendTap = 'play' | 'remind' | 'refuse'

const TAP: Readonly<Record<GameStatus, FriendTap>> = { both: 'play', yours: 'play', remind: 'remind', wait: 'refuse' }

/** The tap follows the status the button names, decided at the moment of the tap. */
export function friendTap(game: StatusOf, now: DateTime): FriendTap {
  return TAP[gameStatus(game, now)]
}
