import { systemClock, type Clock } from '@/core/clock'
import type { DateTime } from '@/core/date-time'
import { AppError } from '@/domain/errors/app-error'
import type { GameModel } from '@/domain/game/models/game-model'
import type { QuestionModel } from '@/domain/game/models/question-model'
import type { SetModel } from '@/domain/game/models/set-model'
import type { StageOneModel } from '@/domain/game/models/stage-one-model'
import type { StageThreeModel } from '@/domain/game/models/stage-three-model'
import { GameRepository, type RowMap } from '@/domain/game/repositories/game-repository'
import type { StageWrites } from '@/domain/game/repositories/stage-writes'
import type { FriendModel } from '@/domain/users/models/friend-model'
import type { QuestionDto } from '../dto/question-dto'
import type { BackendResponse } from '../datasources/backend-response'
import type { GameDataSources, WrittenRows } from '../datasources/game-data-sources'
import type { GameLocalDataSources } from '../datasources/local/game-local-data-sources'
import { throwIfFailed } from '../datasources/response-error'
import type { QuestionDtoMapper } from '../mappers/question-dto-mapper'
import type { SetDtoMapper } from '../mappers/set-dto-mapper'
import type { StageOneDtoMapper } from '../mappers/stage-one-dto-mapper'
import type { StageThreeDtoMapper } from '../mappers/stage-three-dto-mapper'
import type { StatsDtoMapper } from '../mappers/stats-dto-mapper'
import { dayStreakAt } from '@/domain/game/rules/day-streak'

/** Downloads an SVG document as text; "" when the download fails. */
export type SvgDownload = (url: string) => Promise<string>

/** Times written to the backend: device-local ISO-8601 text without a zone offset. */
function localText(time: DateTime): string {
  return time.toLocal().toIso8601String()
}

function firstRowId(res: BackendResponse<WrittenRows>): number | null {
  const id = Array.isArray(res.data) ? res.data[0]?.id : undefined
  return typeof id === 'number' ? id : null
}

/** The journal of an end that keeps nothing between tries: every write is made. */
function freshJournal(at: DateTime): StageWrites {
  return { at, rowId: null, done: [], wrote: async () => undefined }
}

export class GameRepositoryImpl extends GameRepository {
  private readonly dataSources: GameDataSources
  private readonly local: GameLocalDataSources
  private readonly setDtoMapper: SetDtoMapper
  private readonly questionDtoMapper: QuestionDtoMapper
  private readonly stageThreeDtoMapper: StageThreeDtoMapper
  private readonly stageOneDtoMapper: StageOneDtoMapper
  private readonly statsDtoMapper: StatsDtoMapper
  private readonly getSvg: SvgDownload
  private readonly clock: Clock

  constructor(
    dataSources: GameDataSources,
    local: GameLocalDataSources,
    setDtoMapper: SetDtoMapper,
    questionDtoMapper: QuestionDtoMapper,
    stageThreeDtoMapper: StageThreeDtoMapper,
    stageOneDtoMapper: StageOneDtoMapper,
    statsDtoMapper: StatsDtoMapper,
    getSvg: SvgDownload,
    clock: Clock = systemClock,
  ) {
    super()
    this.dataSources = dataSources
    this.local = local
    this.setDtoMapper = setDtoMapper
    this.questionDtoMapper = questionDtoMapper
    this.stageThreeDtoMapper = stageThreeDtoMapper
    this.stageOneDtoMapper = stageOneDtoMapper
    this.statsDtoMapper = statsDtoMapper
    this.getSvg = getSvg
    this.clock = clock
  }

  async getSets(force = false): Promise<SetModel[]> {
    if (!force) {
      try {
        const cached = await this.local.getSets()
        if (cached.length > 0) return cached.map((dto) => this.setDtoMapper.to(dto))
      } catch {
        // an unreadable cache is refilled from the backend
      }
    }
    const res = await this.dataSources.getSets()
    throwIfFailed(res)
    // the pictures side by side; one that cannot be downloaded is shown as none
    const withPictures = await Promise.all(
      (res.data ?? []).map(async (dto) => dto.copyWith({ image: await this.getSvg(dto.image).catch(() => '') })),
    )
    try {
      await this.local.saveSets(withPictures)
    } catch {
      // the sets are shown all the same; the next refresh caches them
    }
    return withPictures.map((dto) => this.setDtoMapper.to(dto))
  }

  async getQuestions(setId: number, gender: string, force = false): Promise<QuestionModel[]> {
    if (!force) {
      try {
        const cached = await this.local.getQuestions(setId, gender)
        if (cached !== null) return this.mapQuestions(cached)
      } catch {
        // an unreadable cache is refilled from the backend
      }
    }
    const res = await this.dataSources.getQuestions()
    throwIfFailed(res)
    const saved = await this.local.saveQuestions(setId, res.data ?? [], gender)
    return this.mapQuestions(saved)
  }

  /**
   * Stage one's end: its row, the game (points, streak), the counters, then the own row that moves
   * the player on. Each write is waited for and a failure stops the rest: with `writes`, a retry
   * makes only the writes not yet done, so the points, counters and streak count once.
   */
  async finishStageOne(friendModel: FriendModel, stageOneModel: StageOneModel, writes?: StageWrites): Promise<void> {
    const game = friendModel.game
    const journal = writes ?? freshJournal(this.clock.now())
    let oneId = journal.rowId
    if (!journal.done.includes('row') || oneId === null) {
      const written = await this.dataSources.finishStageOne(this.stageOneDtoMapper.from(stageOneModel))
      throwIfFailed(written)
      // Without the row's id the player cannot move on; points, streak and counters written before
      // finding that out would be counted again when the stage is played once more.
      oneId = firstRowId(written)
      if (oneId === null) throw new AppError('error_codes.undefined_error')
      await journal.wrote('row', oneId)
    }
    if (!journal.done.includes('game')) {
      const streak = this.streak(game, journal.at)
      const gameMap: RowMap =
        streak.days === undefined
          ? { last_played: streak.last_played, new_game: false, points: game.points }
          : { last_played: streak.last_played, days: streak.days, new_game: false, day_date: streak.day_date, points: game.points }
      throwIfFailed(await this.dataSources.updateGame(gameMap, game.id))
      await journal.wrote('game')
    }
    if (!journal.done.includes('stats')) {
      // a failure stops here too: dropped, the counters of the stage would be lost
      const stats = this.statsDtoMapper.from(game.you.stats).toJson()
      throwIfFailed(await this.dataSources.updateStats(stats, game.you.stats.id))
      await journal.wrote('stats')
    }
    if (journal.done.includes('player')) return
    throwIfFailed(
      await this.dataSources.updatePlayer({ your_turn: true, one: oneId, stage: game.newGame ? 3 : 2 }, game.you.id),
    )
    await journal.wrote('player')
  }

  async finishStageTwo(friendModel: FriendModel): Promise<void> {
    const game = friendModel.game
    throwIfFailed(await this.dataSources.updateGame(this.streak(game), game.id))
    throwIfFailed(await this.dataSources.updatePlayer({ your_turn: true, stage: 3 }, game.you.id))
  }

  /**
   * Stage three's end: its row and the used list, the game's streak, the own row (pointing at the
   * answers and giving up the turn), then the hand-over to the friend. Each write is waited for
   * and a failure stops the rest; a failed hand-over gives the turn back to the player's own row,
   * so the player can open the game again and retry, and with `writes` a retry makes only the
   * writes not yet done.
   */
  async finishStageThree(friendModel: FriendModel, stageThreeModel: StageThreeModel, writes?: StageWrites): Promise<void> {
    const game = friendModel.game
    const journal = writes ?? freshJournal(this.clock.now())
    let threeId = journal.rowId
    if (!journal.done.includes('row') || threeId === null) {
      const written = await this.dataSources.finishStageThree(this.stageThreeDtoMapper.from(stageThreeModel))
      try {
        for (const question of stageThreeModel.questions) {
          try {
            await this.local.saveQuestion(question.questionSet.id, question.id)
          } catch {
            // one id missing from the used list only makes that question come back sooner
          }
        }
      } catch {
        // the used list is a convenience; the turn goes on
      }
      throwIfFailed(written)
      threeId = firstRowId(written)
      if (threeId === null) throw new AppError('error_codes.undefined_error')
      await journal.wrote('row', threeId)
    }
    if (!journal.done.includes('game')) {
      throwIfFailed(await this.dataSources.updateGame(this.streak(game, journal.at), game.id))
      await journal.wrote('game')
    }
    // once handed over, the friend may already have played on: never written again
    if (journal.done.includes('player')) return
    throwIfFailed(await this.dataSources.updatePlayer({ your_turn: false, three: threeId }, game.you.id))
    try {
      throwIfFailed(await this.dataSources.updatePlayer({ your_turn: true, stage: 1 }, game.friend.id))
    } catch (e) {
      // neither player would have the turn: the player's own row takes it back (a failure of that
      // leaves the game as the failed hand-over left it, and is reported the same)
      await this.dataSources.updatePlayer({ your_turn: true }, game.you.id).catch(() => undefined)
      throw e
    }
    await journal.wrote('player')
  }

  async updatePlayer(map: RowMap, id: number): Promise<void> {
    throwIfFailed(await this.dataSources.updatePlayer(map, id))
  }

  async updateGame(map: RowMap, id: number): Promise<void> {
    throwIfFailed(await this.dataSources.updateGame(map, id))
  }

  async updateStats(map: RowMap, id: number): Promise<void> {
    throwIfFailed(await this.dataSources.updateStats(map, id))
  }

  async resetGame(friendModel: FriendModel): Promise<void> {
    const game = friendModel.game
    throwIfFailed(await this.dataSources.updatePlayer({ your_turn: true, stage: 3, three: null, one: null }, game.you.id))
    throwIfFailed(await this.dataSources.updatePlayer({ your_turn: false, stage: 3, three: null, one: null }, game.friend.id))
    throwIfFailed(await this.dataSources.updateGame({ new_game: true }, game.id))
  }

  async sendReport(map: RowMap): Promise<void> {
    throwIfFailed(await this.dataSources.sendReport(map))
  }

  /** The games update of a finished stage at `now`: the last-played time and, when it changes, the streak of days. */
  streak(game: GameModel, now: DateTime = this.clock.now()): { last_played: string; days?: number; day_date?: string } {
    const next = dayStreakAt(game.days, game.dayDate, now)
    const nowText = localText(now)
    return next ? { last_played: nowText, days: next.days, day_date: localText(next.dayDate) } : { last_played: nowText }
  }

  private mapQuestions(dtos: readonly QuestionDto[]): QuestionModel[] {
    return dtos.map((dto) => this.questionDtoMapper.call(dto, null))
  }
}
