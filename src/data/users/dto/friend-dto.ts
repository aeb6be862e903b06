/*
 * Turns a `friends` row, with its two users and game nested inside, into one object tree: the row
 * reader hands each nested object to the `fromJson` of its own DTO. The users stay in the order
 * the row has them. Nothing here knows who is signed in, so picking the friend out of the two is
 * left to the mapper.
 */
import type { DateTime } from '@/core/date-time'
import { RowReader, timeText, type JsonMap } from '@/data/common/row-reader'
import { GameDto } from '@/data/game/dto/game-dto'
import { UserDto } from './user-dto'

interface FriendDtoProps {
  readonly id: number
  readonly createdAt: DateTime
  readonly userOne: UserDto
  readonly userTwo: UserDto
  readonly game: GameDto
}

/** A confirmed `friends` row with both users and the pair's game embedded. */
export class FriendDto {
  readonly id: number
  readonly createdAt: DateTime
  /** The user who invited. */
  readonly userOne: UserDto
  /** The invited user. */
  readonly userTwo: UserDto
  readonly game: GameDto

  constructor(p: FriendDtoProps) {
    this.id = p.id
    this.createdAt = p.createdAt
    this.userOne = p.userOne
    this.userTwo = p.userTwo
    this.game = p.game
  }

  static fromJson(json: unknown): FriendDto {
    const r = RowReader.of('FriendDto', json)
    return new FriendDto({
      id: r.requiredInt('id'),
      createdAt: r.requiredTime('created_at'),
      userOne: r.requiredRow('user_one', UserDto.fromJson),
      userTwo: r.requiredRow('user_two', UserDto.fromJson),
      game: r.requiredRow('game', GameDto.fromJson),
    })
  }

  /**
   * The row's `id` is left out, so this map does not read back through `fromJson`, which asks for
   * it as required.
   */
  toJson(): JsonMap {
    return {
      created_at: timeText(this.createdAt),
      user_one: this.userOne.toJson(),
      user_two: this.userTwo.toJson(),
      game: this.game.toJson(),
    }
  }
}
