/*
 * Wires the online game's data layer into the service locator. The chain runs from the backend
 * client and the box store through the data sources to the repository, and from there to the use
 * cases, which get nothing but that repository. Stage progress has a chain of its own that needs
 * only the box store. Each dependency is looked up inside a callback, so it has to be registered
 * by the time the callback runs, not when `registerGame` is called.
 */
import type { ServiceLocator } from '@/injector'
import { SupabaseClientToken } from '@/module'
import { GameRepository } from '@/domain/game/repositories/game-repository'
import { StageProgressRepository } from '@/domain/game/repositories/stage-progress-repository'
import { FinishStageOneUseCase } from '@/domain/game/usecases/finish-stage-one-use-case'
import { FinishStageThreeUseCase } from '@/domain/game/usecases/finish-stage-three-use-case'
import { FinishStageTwoUseCase } from '@/domain/game/usecases/finish-stage-two-use-case'
import { GetQuestionsUseCase } from '@/domain/game/usecases/get-questions-use-case'
import { GetSetsUseCase } from '@/domain/game/usecases/get-sets-use-case'
import { ResetGameUseCase } from '@/domain/game/usecases/reset-game-use-case'
import { SendReportUseCase } from '@/domain/game/usecases/send-report-use-case'
import { UpdateGameUseCase } from '@/domain/game/usecases/update-game-use-case'
import { UpdatePlayerUseCase } from '@/domain/game/usecases/update-player-use-case'
import { BoxStore } from '@/store/box-store'
import { SvgUtils } from '@/utils/svg-utils'
import { GameDataSources } from './datasources/game-data-sources'
import { GameLocalDataSources } from './datasources/local/game-local-data-sources'
import { QuestionDtoMapper } from './mappers/question-dto-mapper'
import { SetDtoMapper } from './mappers/set-dto-mapper'
import { StageOneDtoMapper } from './mappers/stage-one-dto-mapper'
import { StageThreeDtoMapper } from './mappers/stage-three-dto-mapper'
import { StatsDtoMapper } from './mappers/stats-dto-mapper'
import { GameRepositoryImpl } from './repositories/game-repository-impl'
import { StageProgressRepositoryImpl } from './repositories/stage-progress-repository-impl'
import { StageProgressLocalDataSource } from './datasources/local/stage-progress-local-data-source'

/**
 * The online game's data: data sources, the caches and the repository as lazy singletons, use
 * cases as factories. Needs the backend client, the open `BoxStore` and the mappers registered.
 */
export function registerGame(locator: ServiceLocator): void {
  locator.registerLazySingleton(GameDataSources, () => new GameDataSources(locator.get(SupabaseClientToken)))
  // The repository reads and writes its cached sets, questions and used list through this object.
  // With boxes that were never opened, sets can still be fetched, but loading questions fails.
  locator.registerLazySingleton(GameLocalDataSources, () => new GameLocalDataSources(locator.get(BoxStore)))
  // The domain's `GameRepository` class is the key, so the use cases depend on it and not on the
  // implementation. The arguments go by position, with the stage three mapper ahead of the stage
  // one mapper. No clock is passed, so the repository falls back to `systemClock`. The arrow calls
  // `getSvg` on `SvgUtils` itself, which keeps its `this`.
  locator.registerLazySingleton(
    GameRepository,
    () =>
      new GameRepositoryImpl(
        locator.get(GameDataSources),
        locator.get(GameLocalDataSources),
        locator.get(SetDtoMapper),
        locator.get(QuestionDtoMapper),
        locator.get(StageThreeDtoMapper),
        locator.get(StageOneDtoMapper),
        locator.get(StatsDtoMapper),
        (url) => SvgUtils.getSvg(url),
      ),
  )
  // the stage in play of both game modes, kept on the device
  locator.registerLazySingleton(StageProgressLocalDataSource, () => new StageProgressLocalDataSource(locator.get(BoxStore)))
  // Registered under the domain class too, so callers do not name the class that stores the
  // progress.
  locator.registerLazySingleton(StageProgressRepository, () => new StageProgressRepositoryImpl(locator.get(StageProgressLocalDataSource)))
  // The factories from here on share the one repository, so a use case can be created again
  // without opening a second path to the cache or the backend.
  locator.registerFactory(GetSetsUseCase, () => new GetSetsUseCase(locator.get(GameRepository)))
  locator.registerFactory(GetQuestionsUseCase, () => new GetQuestionsUseCase(locator.get(GameRepository)))
  locator.registerFactory(FinishStageOneUseCase, () => new FinishStageOneUseCase(locator.get(GameRepository)))
  locator.registerFactory(FinishStageTwoUseCase, () => new FinishStageTwoUseCase(locator.get(GameRepository)))
  locator.registerFactory(FinishStageThreeUseCase, () => new FinishStageThreeUseCase(locator.get(GameRepository)))
  locator.registerFactory(UpdatePlayerUseCase, () => new UpdatePlayerUseCase(locator.get(GameRepository)))
  locator.registerFactory(UpdateGameUseCase, () => new UpdateGameUseCase(locator.get(GameRepository)))
  locator.registerFactory(ResetGameUseCase, () => new ResetGameUseCase(locator.get(GameRepository)))
  locator.registerFactory(SendReportUseCase, () => new SendReportUseCase(locator.get(GameRepository)))
}
