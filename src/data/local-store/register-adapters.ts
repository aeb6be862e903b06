/*
 * Gives a store the adapters it needs to turn the app's records into bytes and back. Records nest,
 * so reading a saved game also calls on the adapters for its set, players, stats, questions and
 * answers. Registering twice on one store throws.
 */
import type { Clock } from '@/core/clock'
import type { BoxStore } from '@/store/box-store'
import { AnswerModelAdapter } from '../game/adapters/answer-model-adapter'
import { QuestionDtoAdapter } from '../game/adapters/question-dto-adapter'
import { QuestionModelAdapter } from '../game/adapters/question-model-adapter'
import { SetDtoAdapter } from '../game/adapters/set-dto-adapter'
import { SetModelAdapter } from '../game/adapters/set-model-adapter'
import { StatsDtoAdapter } from '../game/adapters/stats-dto-adapter'
import { GameDtoAdapter } from '../local_game/adapters/game-dto-adapter'
import { PlayerDtoAdapter } from '../local_game/adapters/player-dto-adapter'

/** Registers the app's eight record adapters, in start-up order; before any box opens. */
export function registerAdapters(store: BoxStore, options: { clock?: Clock } = {}): void {
  // Only this adapter takes the clock: it fills in the current time when a stored question has no
  // creation time.
  store.registerAdapter(new QuestionDtoAdapter(options.clock))
  store.registerAdapter(new QuestionModelAdapter())
  store.registerAdapter(new StatsDtoAdapter())
  store.registerAdapter(new SetDtoAdapter())
  store.registerAdapter(new AnswerModelAdapter())
  store.registerAdapter(new SetModelAdapter())
  store.registerAdapter(new PlayerDtoAdapter())
  store.registerAdapter(new GameDtoAdapter())
}
