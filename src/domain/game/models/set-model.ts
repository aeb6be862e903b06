import type { DateTime } from '@/core/date-time'
import type { SetType } from '@/domain/common/set-type'

interface SetModelProps {
  readonly id: number
  readonly createdAt: DateTime
  readonly name: string
  readonly image: string
  readonly productId: string | null
  readonly premium: boolean
  readonly category: SetType
  readonly enable: boolean
}

/** One question set. After a refresh from the backend `image` holds the SVG document itself. */
export class SetModel {
  readonly id: number
  readonly createdAt: DateTime
  readonly name: string
  readonly image: string
  /** Key from which the set's label is built ("sets." + product id). */
  readonly productId: string | null
  readonly premium: boolean
  readonly category: SetType
  readonly enable: boolean

  constructor(p: SetModelProps) {
    this.id = p.id
    this.createdAt = p.createdAt
    this.name = p.name
    this.image = p.image
    this.productId = p.productId
    this.premium = p.premium
    this.category = p.category
    this.enable = p.enable
  }

  toString(): string {
    return "Instance of 'SetModel'"
  }
}
