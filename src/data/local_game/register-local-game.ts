/*
 * Wires the chain that reads and saves a local game: use case, repository, data source, then store
 * and mappers. Each callback asks the locator for its dependencies only when it runs, so the order
 * of these registrations does not matter as long as they all precede the first resolve.
 */
import type { ServiceLocator } from '@/injector'
import { GameRepository } from '@/domain/local_game/repositories/game-repository'
import { GetLocalGameUseCase } from '@/domain/local_game/usecases/get-local-game-use-case'
import { SaveLocalGameUseCase } from '@/domain/local_game/usecases/save-local-game-use-case'
import { BoxStore } from '@/store/box-store'
import { SetDtoMapper } from '../game/mappers/set-dto-mapper'
import { StatsDtoMapper } from '../game/mappers/stats-dto-mapper'
import { GameLocalDataSources } from './datasources/game-local-data-sources'
import { GameDtoMapper } from './mappers/game-dto-mapper'
import { PlayerDtoMapper } from './mappers/player-dto-mapper'
import { GameRepositoryImpl } from './repositories/game-repository-impl'

/**
 * The saved local game's registrations: its mappers and use cases as factories, its data source
 * and repository as lazy singletons. Needs the open `BoxStore` registered.
 */
export function registerLocalGame(locator: ServiceLocator): void {
  locator.registerFactory(PlayerDtoMapper, () => new PlayerDtoMapper(new StatsDtoMapper()))
  locator.registerFactory(GameDtoMapper, () => new GameDtoMapper(locator.get(PlayerDtoMapper), new SetDtoMapper()))
  // The mapper is a factory product, yet this singleton keeps the one it receives when it is first
  // built.
  locator.registerLazySingleton(GameLocalDataSources, () => new GameLocalDataSources(locator.get(BoxStore), locator.get(GameDtoMapper)))
  // Registered under the domain class, so callers resolve GameRepository and never name the
  // implementation.
  locator.registerLazySingleton(GameRepository, () => new GameRepositoryImpl(locator.get(GameLocalDataSources)))
  locator.registerFactory(GetLocalGameUseCase, () => new GetLocalGameUseCase(locator.get(GameRepository)))
  locator.registerFactory(SaveLocalGameUseCase, () => new SaveLocalGameUseCase(locator.get(GameRepository)))
}
