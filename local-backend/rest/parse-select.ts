// The `select` parameter: columns, aliases, casts and embedded resources.
import { notImplemented, parseError } from './rest-error.ts'

export type SelectItem = StarItem | ColumnItem | EmbedItem

interface StarItem {
  kind: 'star'
}

interface ColumnItem {
  kind: 'column'
  name: string
  alias?: string
  /**
   * Written into the SQL unquoted by `nodeSql`, so it has to match `TYPE`.
   */
  cast?: string
}

export interface EmbedItem {
  kind: 'embed'
  /** Table, foreign-key column or constraint to embed through. */
  name: string
  alias?: string
  /**
   * A constraint or column name that picks one relationship when several fit.
   */
  hint?: string
  inner: boolean
  /**
   * Empty for `name()`, which the read plan marks as hidden: it filters but is not put out.
   */
  items: SelectItem[]
}

const NAME = /[A-Za-z0-9_$]/
/** Deepest nesting of embeds taken; deeper text is refused before it can exhaust the parser's stack. */
const MAX_DEPTH = 32
const TYPE = /^[A-Za-z_][A-Za-z0-9_]*(\[\])?$/

/**
 * `items` and `item` call each other for nested embeds, and all the helpers share the position `i`
 * and `depth`.
 */
export function parseSelect(text: string): SelectItem[] {
  let i = 0
  const fail = (expecting: string): never => {
    const found = i < text.length ? `unexpected "${text[i]}"` : 'unexpected end of input'
    throw parseError('select parameter', text, i + 1, `${found} expecting ${expecting}`)
  }
  const skipSpace = () => {
    while (i < text.length && /\s/.test(text[i])) i++
  }
  // Skips space before a name but not after it, so `a :b` fails at the colon's place.
  const name = (): string => {
    skipSpace()
    if (text[i] === '"') {
      let out = ''
      i++
      while (i < text.length && text[i] !== '"') {
        if (text[i] === '\\' && i + 1 < text.length) i++
        out += text[i++]
      }
      if (text[i] !== '"') fail('"\\""')
      i++
      return out
    }
    const start = i
    while (i < text.length && NAME.test(text[i])) i++
    if (i === start) fail('field name (* or [a..z0..9_$])')
    return text.slice(start, i)
  }

  let depth = 0
  const items = (nested: boolean): SelectItem[] => {
    // Only the first 200 characters of longer text go into the error. Depth 32 is still read, 33
    // is refused.
    if (depth > MAX_DEPTH) throw parseError('select parameter', text.length > 200 ? `${text.slice(0, 200)}...` : text, i + 1, `embedded resources nested more than ${MAX_DEPTH} deep`)
    const out: SelectItem[] = []
    skipSpace()
    // Only an embed's parentheses may be empty; at the top level an item is required.
    if (nested && text[i] === ')') return out
    for (;;) {
      out.push(item())
      skipSpace()
      if (text[i] === ',') {
        i++
        continue
      }
      // The closing parenthesis is left in place for `item` to step over.
      if (nested ? text[i] === ')' : i >= text.length) return out
      fail(nested ? '"," or ")"' : '"," or end of input')
    }
  }

  const item = (): SelectItem => {
    skipSpace()
    if (text[i] === '*') {
      i++
      return { kind: 'star' }
    }
    if (text.startsWith('...', i)) throw notImplemented('spread of an embedded resource ("...") in select')
    let first = name()
    let alias: string | undefined
    // One colon marks an alias, two a cast: `a:b::text` is column `b`, cast to `text`, with the
    // alias `a`.
    if (text[i] === ':' && text[i + 1] !== ':') {
      i++
      alias = first
      first = name()
    }
    if (text.startsWith('->', i)) throw notImplemented('JSON path in select')
    if (text.startsWith('::', i)) {
      i += 2
      const start = i
      while (i < text.length && /[A-Za-z0-9_[\]]/.test(text[i])) i++
      const cast = text.slice(start, i)
      if (!TYPE.test(cast)) fail('a type name')
      return { kind: 'column', name: first, alias, cast }
    }
    if (text[i] === '!' || text[i] === '(') {
      let hint: string | undefined
      let inner = false
      // The words come in either order: `x!fk!inner(id)` and `x!inner!fk(id)` both give the hint
      // `fk` and an inner embed. A second hint fails.
      while (text[i] === '!') {
        i++
        const word = name()
        if (word === 'inner') inner = true
        else if (word === 'left') inner = false
        else if (hint === undefined) hint = word
        else fail('"inner" or "left"')
      }
      if (text[i] !== '(') fail('"("')
      i++
      depth++
      const children = items(true)
      depth--
      i++ // ")"
      return { kind: 'embed', name: first, alias, hint, inner, items: children }
    }
    return { kind: 'column', name: first, alias }
  }

  const result = items(false)
  return result
}
