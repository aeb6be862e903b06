import type { DateTime } from '@/core/date-time'
import { RowReader, timeText, type JsonMap } from '@/data/common/row-reader'

interface SetDtoProps {
  readonly id: number
  readonly createdAt: DateTime
  readonly name: string
  readonly image: string
  readonly productId: string | null
  readonly premium: boolean
  readonly enable: boolean
  readonly category: number
}

/** A `sets` row; also the cached set record (its `image` then holds the SVG document). */
export class SetDto {
  readonly id: number
  readonly createdAt: DateTime
  readonly name: string
  /** The picture's address as fetched; the SVG text once the cache has replaced it. */
  readonly image: string
  readonly productId: string | null
  readonly premium: boolean
  readonly enable: boolean
  /** `SetType` index. */
  readonly category: number

  constructor(p: SetDtoProps) {
    this.id = p.id
    this.createdAt = p.createdAt
    this.name = p.name
    this.image = p.image
    this.productId = p.productId
    this.premium = p.premium
    this.enable = p.enable
    this.category = p.category
  }

  static fromJson(json: unknown): SetDto {
    const r = RowReader.of('SetDto', json)
    return new SetDto({
      id: r.requiredInt('id'),
      createdAt: r.requiredTime('created_at'),
      name: r.requiredString('name'),
      image: r.requiredString('image'),
      productId: r.optionalString('product_id'),
      premium: r.requiredBool('premium'),
      enable: r.requiredBool('enable'),
      category: r.requiredInt('category'),
    })
  }

  /** A copy with another picture: the cache stores the downloaded SVG text in place of the address. */
  copyWith(p: { image?: string } = {}): SetDto {
    return new SetDto({ ...this, image: p.image ?? this.image })
  }

  toJson(): JsonMap {
    return {
      created_at: timeText(this.createdAt),
      name: this.name,
      image: this.image,
      product_id: this.productId,
      premium: this.premium,
      enable: this.enable,
      category: this.category,
    }
  }
}
