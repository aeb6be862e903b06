import { StoreError } from './store-error'
import { maxTypeId } from './format'
import type { TypeAdapter } from './type-adapter'

/** The registered record adapters, by type id and by the order they were registered in. */
export class TypeRegistry {
  private readonly byId = new Map<number, TypeAdapter<unknown>>()
  private readonly ordered: TypeAdapter<unknown>[] = []

  register<T>(adapter: TypeAdapter<T>): void {
    const id = adapter.typeId
    if (!Number.isInteger(id) || id < 0 || id > maxTypeId) throw new StoreError(`TypeId ${id} not allowed.`)
    if (this.byId.has(id)) throw new StoreError(`There is already a TypeAdapter for typeId ${id}.`)
    const a = adapter as TypeAdapter<unknown>
    this.byId.set(id, a)
    this.ordered.push(a)
  }

  isRegistered(typeId: number): boolean {
    return this.byId.has(typeId)
  }

  forTypeId(typeId: number): TypeAdapter<unknown> | undefined {
    return this.byId.get(typeId)
  }

  /** The adapter of exactly the value's class, else the first one the value belongs to. */
  forValue(value: object): TypeAdapter<unknown> | undefined {
    const proto: unknown = Object.getPrototypeOf(value)
    for (const a of this.ordered) if (a.type && a.type.prototype === proto) return a
    for (const a of this.ordered) {
      if (a.matches ? a.matches(value) : a.type !== undefined && value instanceof a.type) return a
    }
    return undefined
  }
}
