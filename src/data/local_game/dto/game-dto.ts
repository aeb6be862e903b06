/*
 * Holds the saved game as plain stored values between the mapper, which converts it to and from
 * the model, and the adapter, which reads and writes it as bytes. It checks nothing itself.
 */
import type { DateTime } from '@/core/date-time'
import type { SetDto } from '@/data/game/dto/set-dto'
import type { PlayerDto } from './player-dto'

/**
 * An existing record fits this shape, so a changed copy can be made by spreading it and overriding
 * a field.
 */
export interface GameDtoProps {
  readonly questionSet: SetDto
  readonly points: number
  readonly playerOne: PlayerDto
  readonly playerTwo: PlayerDto
  readonly days: number
  readonly dayDate: DateTime
  readonly reservedCount: number
  readonly newGame: boolean
  readonly stage: number
}

/** The stored form of the local game (a store record, not a backend row). */
export class GameDto {
  readonly questionSet: SetDto
  readonly points: number
  readonly playerOne: PlayerDto
  readonly playerTwo: PlayerDto
  readonly days: number
  readonly dayDate: DateTime
  readonly reservedCount: number
  readonly newGame: boolean
  readonly stage: number

  constructor(p: GameDtoProps) {
    this.questionSet = p.questionSet
    this.points = p.points
    this.playerOne = p.playerOne
    this.playerTwo = p.playerTwo
    this.days = p.days
    this.dayDate = p.dayDate
    this.reservedCount = p.reservedCount
    this.newGame = p.newGame
    this.stage = p.stage
  }
}
