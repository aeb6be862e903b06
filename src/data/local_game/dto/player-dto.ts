import type { StatsDto } from '@/data/game/dto/stats-dto'

export interface PlayerDtoProps {
  readonly name: string
  readonly gender: number
  readonly reservedCount: number
  readonly stats: StatsDto
  readonly yourTurn: boolean
  readonly stageThree: readonly unknown[]
  readonly stageOne: readonly unknown[]
}

/** The stored form of a player of the local game (a store record, not a backend row). */
export class PlayerDto {
  readonly name: string
  /** `Gender` index: 0 male, 1 female, 2 other. */
  readonly gender: number
  readonly reservedCount: number
  readonly stats: StatsDto
  readonly yourTurn: boolean
  /**
   * The stage lists as the store read them; the mapper checks that each element is a question, so a
   * damaged record fails when the game is loaded rather than later in play.
   */
  readonly stageThree: readonly unknown[]
  readonly stageOne: readonly unknown[]

  constructor(p: PlayerDtoProps) {
    this.name = p.name
    this.gender = p.gender
    this.reservedCount = p.reservedCount
    this.stats = p.stats
    this.yourTurn = p.yourTurn
    this.stageThree = p.stageThree
    this.stageOne = p.stageOne
  }
}
