import type { DateTime } from '@/core/date-time'

interface UserModelProps {
  readonly id: number | null
  readonly createdAt: DateTime | null
  readonly name: string
  readonly email: string
  readonly fb: string | null
  readonly image: string | null
  readonly token: string
  readonly gender: string
  readonly frame: boolean
  readonly public: boolean
  readonly uid: string
  readonly lang: string
  readonly points: number
}

/** A user as the `users` row gives it, with the row mapper's defaults filled in. */
export class UserModel {
  readonly id: number | null
  readonly createdAt: DateTime | null
  readonly name: string
  readonly email: string
  /** Facebook user id, when the user signed in with Facebook. */
  readonly fb: string | null
  /** Address of the avatar picture. */
  readonly image: string | null
  /** Push token of the user's device. */
  readonly token: string
  /** "male", "female" or "other". */
  readonly gender: string
  readonly frame: boolean
  readonly public: boolean
  /** The user's identity at the authentication service. */
  readonly uid: string
  readonly lang: string
  readonly points: number

  constructor(p: UserModelProps) {
    this.id = p.id
    this.createdAt = p.createdAt
    this.name = p.name
    this.email = p.email
    this.fb = p.fb
    this.image = p.image
    this.token = p.token
    this.gender = p.gender
    this.frame = p.frame
    this.public = p.public
    this.uid = p.uid
    this.lang = p.lang
    this.points = p.points
  }

  copyWith(
    p: {
      frame?: boolean
      gender?: string
      image?: string
      lang?: string
      name?: string
      points?: number
      public?: boolean
    } = {},
  ): UserModel {
    return new UserModel({
      id: this.id,
      createdAt: this.createdAt,
      name: p.name ?? this.name,
      email: this.email,
      fb: this.fb,
      image: p.image ?? this.image,
      token: this.token,
      gender: p.gender ?? this.gender,
      frame: p.frame ?? this.frame,
      public: p.public ?? this.public,
      uid: this.uid,
      lang: p.lang ?? this.lang,
      points: p.points ?? this.points,
    })
  }

  // Kept opaque: the model carries the e-mail address and the push token.
  toString(): string {
    return "Instance of 'UserModel'"
  }
}
