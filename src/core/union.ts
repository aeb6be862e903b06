import { textOf, valueEquals, type Equatable } from './equality'

type Tagged = { readonly caseName: string }

/** One handler per case of the union U, keyed by case name. */
type CaseHandlers<U extends Tagged, R> = {
  [K in U['caseName']]: (value: Extract<U, { caseName: K }>) => R
}

/**
 * Base of every case of a tagged union. A case declares `unionName` and `caseName`; its data fields
 * are its other own properties, in declaration order, which drive equality and the text form
 * "Union.case(a: 1, b: 2)". A case with other equality rules overrides `equals`.
 */
export abstract class UnionCase implements Equatable {
  abstract readonly unionName: string
  abstract readonly caseName: string

  /** The data fields, in declaration order. */
  protected fields(): [string, unknown][] {
    return Object.entries(this).filter(([k]) => k !== 'unionName' && k !== 'caseName')
  }

  equals(other: unknown): boolean {
    if (this === other) return true
    if (!(other instanceof UnionCase)) return false
    if (other.constructor !== this.constructor || other.caseName !== this.caseName) return false
    const a = this.fields()
    const b = other.fields()
    return a.length === b.length && a.every(([k, v], i) => b[i][0] === k && valueEquals(v, b[i][1]))
  }

  toString(): string {
    return `${this.unionName}.${this.caseName}(${this.fields()
      .map(([k, v]) => `${k}: ${textOf(v)}`)
      .join(', ')})`
  }

  map<U extends Tagged, R>(this: U, handlers: CaseHandlers<U, R>): R {
    return mapCase(this, handlers)
  }

  maybeMap<U extends Tagged, R>(this: U, handlers: Partial<CaseHandlers<U, R>>, orElse: () => R): R {
    return maybeMapCase(this, handlers, orElse)
  }

  mapOrNull<U extends Tagged, R>(this: U, handlers: Partial<CaseHandlers<U, R>>): R | null {
    return maybeMapCase<U, R | null>(this, handlers, () => null)
  }
}

function mapCase<U extends Tagged, R>(value: U, handlers: CaseHandlers<U, R>): R {
  const h = (handlers as unknown as Record<string, (v: U) => R>)[value.caseName]
  if (!h) throw new Error(`no handler for case ${value.caseName}`)
  return h(value)
}

function maybeMapCase<U extends Tagged, R>(value: U, handlers: Partial<CaseHandlers<U, R>>, orElse: () => R): R {
  const h = (handlers as unknown as Record<string, ((v: U) => R) | undefined>)[value.caseName]
  return h ? h(value) : orElse()
}
