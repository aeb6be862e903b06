/*
 * Checks what registerLocalGame leaves in a ServiceLocator. It opens a BoxStore over an in-memory
 * file port, registers that store, runs the registration, then compares the kind recorded for each
 * class. Resolving the use case and calling it at the end walks the real chain through repository
 * and data source down to the store.
 */
import { ServiceLocator } from '../../injector'
import { GameRepository } from '../../domain/local_game/repositories/game-repository'
import { NoSavedGameError } from '../../domain/local_game/repositories/no-saved-game-error'
import { GetLocalGameUseCase } from '../../domain/local_game/usecases/get-local-game-use-case'
import { SaveLocalGameUseCase } from '../../domain/local_game/usecases/save-local-game-use-case'
import { MemoryFilePort } from '../../platform/files/memory-file-port'
import { BoxStore } from '../../store/box-store'
import { openBoxes } from '../local-store/open-boxes'
import { registerAdapters } from '../local-store/register-adapters'
import { GameLocalDataSources } from './datasources/game-local-data-sources'
import { GameDtoMapper } from './mappers/game-dto-mapper'
import { PlayerDtoMapper } from './mappers/player-dto-mapper'
import { registerLocalGame } from './register-local-game'

test('the local game is wired over the registered store: data source and repository once, the rest made anew', async () => {
  const store = new BoxStore(new MemoryFilePort())
  registerAdapters(store)
  await openBoxes(store)
  const locator = new ServiceLocator()
  locator.registerSingleton(BoxStore, store)
  registerLocalGame(locator)
  const kinds = Object.fromEntries(locator.registrations().map((r) => [r.name, r.kind]))
  // toMatchObject tolerates further entries, so a registration such as BoxStore's own needs no
  // line here.
  expect(kinds).toMatchObject({
    [PlayerDtoMapper.name]: 'factory',
    [GameDtoMapper.name]: 'factory',
    [GameLocalDataSources.name]: 'lazySingleton',
    [GameRepository.name]: 'lazySingleton',
    [GetLocalGameUseCase.name]: 'factory',
    [SaveLocalGameUseCase.name]: 'factory',
  })
  expect(locator.get(GameRepository)).toBe(locator.get(GameRepository))
  // Nothing was saved in this new store, so the read has to reject instead of resolving to an
  // empty value.
  await expect(locator.get(GetLocalGameUseCase).call()).rejects.toBeInstanceOf(NoSavedGameError)
})
