import type { DateTime } from '@/core/date-time'
import type { GameModel } from '@/domain/game/models/game-model'
import type { UserModel } from './user-model'

interface FriendModelProps {
  readonly id: number
  readonly createdAt: DateTime
  readonly user: UserModel
  readonly game: GameModel
}

/** A confirmed friendship: the other user and the two users' online game. */
export class FriendModel {
  readonly id: number
  readonly createdAt: DateTime
  /** The other user of the friendship (never the signed-in one). */
  readonly user: UserModel
  readonly game: GameModel

  constructor(p: FriendModelProps) {
    this.id = p.id
    this.createdAt = p.createdAt
    this.user = p.user
    this.game = p.game
  }

  copyWith(p: { game?: GameModel } = {}): FriendModel {
    return new FriendModel({ id: this.id, createdAt: this.createdAt, user: this.user, game: p.game ?? this.game })
  }

  toString(): string {
    return "Instance of 'FriendModel'"
  }
}
