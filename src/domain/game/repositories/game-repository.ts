import type { FriendModel } from '@/domain/users/models/friend-model'
import type { QuestionModel } from '../models/question-model'
import type { SetModel } from '../models/set-model'
import type { StageOneModel } from '../models/stage-one-model'
import type { StageThreeModel } from '../models/stage-three-model'
import type { StageWrites } from './stage-writes'

/** A column-to-value body of a backend write. */
export type RowMap = Record<string, unknown>

/**
 * The online game's data: question sets and questions (cached on the device), the writes of each
 * finished stage, reset, reminders, set changes and reports. Doubles as its own locator token.
 * Lists keep the backend's (or the cache's) order and never merge two models.
 */
export abstract class GameRepository {
  /** Cached sets unless `force` or the cache is empty; else fetched, pictures downloaded, cache rebuilt. */
  abstract getSets(force?: boolean): Promise<SetModel[]>
  /** Playable questions of one set for a gender text ("male", "female", "other"). */
  abstract getQuestions(setId: number, gender: string, force?: boolean): Promise<QuestionModel[]>
  /** With `writes`, the writes it lists as done are skipped and the streak is of its moment. */
  abstract finishStageOne(friendModel: FriendModel, stageOneModel: StageOneModel, writes?: StageWrites): Promise<void>
  abstract finishStageTwo(friendModel: FriendModel): Promise<void>
  abstract finishStageThree(friendModel: FriendModel, stageThreeModel: StageThreeModel, writes?: StageWrites): Promise<void>
  abstract updatePlayer(map: RowMap, id: number): Promise<void>
  abstract updateGame(map: RowMap, id: number): Promise<void>
  abstract updateStats(map: RowMap, id: number): Promise<void>
  abstract resetGame(friendModel: FriendModel): Promise<void>
  abstract sendReport(map: RowMap): Promise<void>
}
