/*
 * Reads a `friends` row that carries no game, taking both nested users through `UserDto.fromJson`.
 * The position of each user has to be kept, since it is the only thing that tells the mapper who
 * sent the invitation and who received it.
 */
import type { DateTime } from '@/core/date-time'
import { RowReader, timeText, type JsonMap } from '@/data/common/row-reader'
import { UserDto } from './user-dto'

interface InvitationsDtoProps {
  readonly id: number
  readonly createdAt: DateTime
  readonly userOne: UserDto
  readonly userTwo: UserDto
}

/** An unconfirmed `friends` row (a pending invitation) with both users embedded. */
export class InvitationsDto {
  readonly id: number
  readonly createdAt: DateTime
  /** The sender. */
  readonly userOne: UserDto
  /** The recipient. */
  readonly userTwo: UserDto

  constructor(p: InvitationsDtoProps) {
    this.id = p.id
    this.createdAt = p.createdAt
    this.userOne = p.userOne
    this.userTwo = p.userTwo
  }

  static fromJson(json: unknown): InvitationsDto {
    const r = RowReader.of('InvitationsDto', json)
    return new InvitationsDto({
      id: r.requiredInt('id'),
      createdAt: r.requiredTime('created_at'),
      userOne: r.requiredRow('user_one', UserDto.fromJson),
      userTwo: r.requiredRow('user_two', UserDto.fromJson),
    })
  }

  /**
   * Without the `id`: enough to describe the row, but not to rebuild it with `fromJson`, which
   * requires one.
   */
  toJson(): JsonMap {
    return {
      created_at: timeText(this.createdAt),
      user_one: this.userOne.toJson(),
      user_two: this.userTwo.toJson(),
    }
  }
}
