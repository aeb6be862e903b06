import type { DateTime } from '@/core/date-time'
import { RowReader, timeText, type JsonMap } from '@/data/common/row-reader'

interface UserDtoProps {
  readonly id?: number | null
  readonly createdAt?: DateTime | null
  readonly name?: string | null
  readonly email?: string | null
  readonly fb?: string | null
  readonly image?: string | null
  readonly gender?: string | null
  readonly token?: string | null
  readonly frame?: boolean | null
  readonly public?: boolean | null
  readonly uid?: string | null
  readonly points?: number | null
  readonly lang?: string | null
}

/** A `users` row. Every key may be missing or null; the mapper fills the defaults. */
export class UserDto {
  readonly id: number | null
  readonly createdAt: DateTime | null
  readonly name: string | null
  readonly email: string | null
  /** Facebook user id, set after a Facebook sign-in. */
  readonly fb: string | null
  /** Address of the avatar picture. */
  readonly image: string | null
  /** "male", "female" or "other". */
  readonly gender: string | null
  /** Push token of the user's device. */
  readonly token: string | null
  readonly frame: boolean | null
  readonly public: boolean | null
  /** The user's id at the authentication service; the key by which the app finds the row. */
  readonly uid: string | null
  readonly points: number | null
  readonly lang: string | null

  constructor(p: UserDtoProps = {}) {
    this.id = p.id ?? null
    this.createdAt = p.createdAt ?? null
    this.name = p.name ?? null
    this.email = p.email ?? null
    this.fb = p.fb ?? null
    this.image = p.image ?? null
    this.gender = p.gender ?? null
    this.token = p.token ?? null
    this.frame = p.frame ?? null
    this.public = p.public ?? null
    this.uid = p.uid ?? null
    this.points = p.points ?? null
    this.lang = p.lang ?? null
  }

  static fromJson(json: unknown): UserDto {
    const r = RowReader.of('UserDto', json)
    return new UserDto({
      id: r.optionalInt('id'),
      createdAt: r.optionalTime('created_at'),
      name: r.optionalString('name'),
      email: r.optionalString('email'),
      fb: r.optionalString('fb'),
      image: r.optionalString('image'),
      gender: r.optionalString('gender'),
      token: r.optionalString('token'),
      frame: r.optionalBool('frame'),
      public: r.optionalBool('public'),
      uid: r.optionalString('uid'),
      points: r.optionalInt('points'),
      lang: r.optionalString('lang'),
    })
  }

  /** Every column but `id`, absent values as null. */
  toJson(): JsonMap {
    return {
      created_at: timeText(this.createdAt),
      name: this.name,
      email: this.email,
      fb: this.fb,
      image: this.image,
      token: this.token,
      gender: this.gender,
      frame: this.frame,
      public: this.public,
      uid: this.uid,
      lang: this.lang,
      points: this.points,
    }
  }

  /**
   * The columns a profile update may change. The token, the Facebook id, the uid, the e-mail and the
   * creation time have writes of their own or never change, so a stale copy must not overwrite them.
   */
  toProfileJson(): JsonMap {
    return {
      name: this.name,
      image: this.image,
      gender: this.gender,
      frame: this.frame,
      public: this.public,
      lang: this.lang,
      points: this.points,
    }
  }
}
