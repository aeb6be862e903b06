/** Value equality used by states: `equals` where a value defines it, arrays element by element, else identity. */
export interface Equatable {
  equals(other: unknown): boolean
}

function hasEquals(v: unknown): v is Equatable {
  return typeof v === 'object' && v !== null && typeof (v as Equatable).equals === 'function'
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((x, i) => valueEquals(x, b[i]))
  }
  if (hasEquals(a)) return a.equals(b)
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b)
  return false
}

/** Text form of a value the way state and model text forms print their fields. */
export function textOf(v: unknown): string {
  if (v === null || v === undefined) return 'null'
  if (Array.isArray(v)) return `[${v.map(textOf).join(', ')}]`
  if (v instanceof Map) return `{${[...v].map(([k, x]) => `${textOf(k)}: ${textOf(x)}`).join(', ')}}`
  return String(v)
}
