import { systemClock, type Clock } from '../../../core/clock'
import type { DateTime } from '../../../core/date-time'
import { AppError } from '../../../domain/errors/app-error'
import type { GameModel } from '../../../domain/game/models/game-model'
import type { QuestionModel } from '../../../domain/game/models/question-model'
import type { SetModel } from '../../../domain/game/models/set-model'
import type { StageOneModel } from '../../../domain/game/models/stage-one-model'
import type { StageThreeModel } from '../../../domain/game/models/stage-three-model'
import { GameRepository, type RowMap } from '../../../domain/game/repositories/game-repository'
import type { FriendModel } from '../../../domain/users/models/friend-model'
import type { QuestionDto } from '../dto/question-dto'
import type { BackendResponse } from '../datasources/backend-response'
import type { GameDataSources, WrittenRows } from '../datasources/game-data-sources'
import type { GameLocalDataSources } from '../datasources/local/game-local-data-sources'
import { responseError, throwIfFailed } from '../datasources/response-error'
import type { QuestionDtoMapper } from '../mappers/question-dto-mapper'
import type { SetDtoMapper } from '../mappers/set-dto-mapper'
import type { StageOneDtoMapper } from '../mappers/stage-one-dto-mapper'
import type { StageThreeDtoMapper } from '../mappers/stage-three-dto-mapper'
import type { StatsDtoMapper } from '../mappers/stats-dto-mapper'
import { dayStreakAt } from '../../../domain/game/rules/day-streak'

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

  async finishStageOne(friendModel: FriendModel, stageOneModel: StageOneModel): Promise<void> {
    const game = friendModel.game
    const written = await this.dataSources.finishStageOne(this.stageOneDtoMapper.from(stageOneModel))
    throwIfFailed(written)
    // Without the row's id the player cannot move on; points, streak and counters written before
    // finding that out would be counted again when the stage is played once more.
    const oneId = firstRowId(written)
    if (oneId === null) throw new AppError('error_codes.undefined_error')
    const streak = this.streak(game)
    const gameMap: RowMap =
      streak.days === undefined
        ? { last_played: streak.last_played, new_game: false, points: game.points }
        : { last_played: streak.last_played, days: streak.days, new_game: false, day_date: streak.day_date, points: game.points }
    throwIfFailed(await this.dataSources.updateGame(gameMap, game.id))
    try {
      const stats = this.statsDtoMapper.from(game.you.stats).toJson()
      await this.dataSources.updateStats(stats, game.you.stats.id)
    } catch {
      // the counters are shown from the game; a failed update of them holds nothing up
    }
    throwIfFailed(
      await this.dataSources.updatePlayer({ your_turn: true, one: oneId, stage: game.newGame ? 3 : 2 }, game.you.id),
    )
  }

  async finishStageTwo(friendModel: FriendModel): Promise<void> {
    const game = friendModel.game
    throwIfFailed(await this.dataSources.updateGame(this.streak(game), game.id))
    throwIfFailed(await this.dataSources.updatePlayer({ your_turn: true, stage: 3 }, game.you.id))
  }

  async finishStageThree(friendModel: FriendModel, stageThreeModel: StageThreeModel): Promise<void> {
    const game = friendModel.game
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
    // The own row points the friend's stage one at these answers and the hand-over gives the
    // friend the turn: without either the friend's game cannot go on. Their failures are reported
    // once the game row is written, so the streak and the last-played time are not lost with them.
    const threeId = firstRowId(written)
    let failure: Error | null =
      threeId === null
        ? new AppError('error_codes.undefined_error')
        : await this.playerWriteError({ your_turn: false, three: threeId }, game.you.id)
    const handOverError = await this.playerWriteError({ your_turn: true, stage: 1 }, game.friend.id)
    failure ??= handOverError
    throwIfFailed(await this.dataSources.updateGame(this.streak(game), game.id))
    if (failure) throw failure
  }

  /** Writes a player row; gives the error to report instead of throwing it. */
  private async playerWriteError(map: RowMap, id: number): Promise<Error | null> {
    try {
      const res = await this.dataSources.updatePlayer(map, id)
      return res.error ? responseError(res.error, res.status ?? null) : null
    } catch (e) {
      return e instanceof Error ? e : new AppError(String(e))
    }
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

  /** The games update of a finished stage: the last-played time and, when it changes, the streak of days. */
  streak(game: GameModel): { last_played: string; days?: number; day_date?: string } {
    const now = this.clock.now()
    const next = dayStreakAt(game.days, game.dayDate, now)
    const nowText = localText(now)
    return next ? { last_played: nowText, days: next.days, day_date: localText(next.dayDate) } : { last_played: nowText }
  }

  private mapQuestions(dtos: readonly QuestionDto[]): QuestionModel[] {
    return dtos.map((dto) => this.questionDtoMapper.call(dto, null))
  }
}
