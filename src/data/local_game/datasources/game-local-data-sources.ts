import type { GameModel } from '@/domain/local_game/models/game-model'
import { NoSavedGameError } from '@/domain/local_game/repositories/no-saved-game-error'
import type { BoxStore } from '@/store/box-store'
import { appBoxes, localGameKey } from '@/data/local-store/app-boxes'
import { GameDto } from '../dto/game-dto'
import type { GameDtoMapper } from '../mappers/game-dto-mapper'

/** The open boxes, as the store gives them. */
export type BoxSource = Pick<BoxStore, 'box'>

/** The local game, whole in one record under "game" in box "local". */
export class GameLocalDataSources {
  private readonly store: BoxSource
  private readonly gameDtoMapper: GameDtoMapper

  constructor(store: BoxSource, gameDtoMapper: GameDtoMapper) {
    this.store = store
    this.gameDtoMapper = gameDtoMapper
  }

  /** Throws when nothing is saved; the mapper throws on a player it cannot map. */
  async getGame(): Promise<GameModel> {
    const box = await this.store.box<unknown>(appBoxes.local.name)
    const dto = box.get(localGameKey)
    if (!(dto instanceof GameDto)) throw new NoSavedGameError()
    return this.gameDtoMapper.to(dto)
  }

  async saveGame(model: GameModel): Promise<void> {
    const box = await this.store.box<GameDto>(appBoxes.local.name)
    await box.put(localGameKey, this.gameDtoMapper.from(model))
  }
}
