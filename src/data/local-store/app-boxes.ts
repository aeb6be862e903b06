import type { DateTime } from '@/core/date-time'
import type { BoxKey } from '@/store/box'
import type { AnyClass } from '@/store/format'
import { QuestionDto } from '../game/dto/question-dto'
import { SetDto } from '../game/dto/set-dto'
import { GameDto } from '../local_game/dto/game-dto'

/**
 * One box of the app: its name, its keys and values (as types only), whether its values must all
 * be of one record class, and whether it is a cache that may be rebuilt when it cannot be read.
 */
export interface BoxDeclaration<K extends BoxKey, V> {
  readonly name: string
  readonly typed?: AnyClass<V>
  /** A cache can be recreated empty; anything else is moved aside, never lost. */
  readonly cache: boolean
  /** Record classes the values hold (documentation and tests). */
  readonly records: readonly AnyClass[]
  readonly __key?: K
  readonly __value?: V
}

function declare<K extends BoxKey, V>(d: BoxDeclaration<K, V>): BoxDeclaration<K, V> {
  return d
}

/** A set's cached questions: "date" → the set's time, "male" and "female" → its questions. */
export type CachedQuestions = Map<string, DateTime | QuestionDto[]>

/** Every box of the app, in the order start-up opens them. */
export const appBoxes = {
  /** "color" → the accent colour as text. */
  theme: declare<'color', string>({ name: 'theme', cache: true, records: [] }),
  /** Set id as text → the cached set row. */
  sets: declare<string, SetDto>({ name: 'sets', typed: SetDto, cache: true, records: [SetDto] }),
  /** "sound" and "music" → the switches. */
  config: declare<'sound' | 'music', boolean>({ name: 'config', cache: true, records: [] }),
  /** "game" → the saved local game. */
  local: declare<'game', GameDto>({ name: 'local', cache: false, records: [GameDto] }),
  /** Set id → its questions. */
  questions: declare<number, CachedQuestions>({ name: 'questions', cache: true, records: [QuestionDto] }),
  /** Set id → ids of the questions already played (a list of integers). */
  used: declare<number, number[]>({ name: 'used', cache: true, records: [] }),
  /**
   * Game key → the stage in play (a map of its fields). Opened on first use, not at start-up; a
   * file that cannot be read is started afresh.
   */
  progress: declare<string, Map<string, unknown>>({ name: 'progress', cache: true, records: [] }),
} as const

export const startUpBoxOrder: readonly BoxDeclaration<BoxKey, unknown>[] = [
  appBoxes.theme,
  appBoxes.sets,
  appBoxes.config,
  appBoxes.local,
  appBoxes.questions,
  appBoxes.used,
] as readonly BoxDeclaration<BoxKey, unknown>[]

/** The local game is kept under this key of box "local". */
export const localGameKey = 'game'
