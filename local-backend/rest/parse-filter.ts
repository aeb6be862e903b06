// Filters (`col=op.value`), logic trees (`or=(...)`, `and=(...)`) and `order`.
import { notImplemented, parseError, RestError } from './rest-error.ts'

export type Condition = OpCondition | LogicCondition

interface OpCondition {
  kind: 'op'
  column: string
  negate: boolean
  /**
   * A key of `OPERATORS`; `conditionSql` looks up the SQL form there, except for `is` and `in`,
   * which it writes itself.
   */
  op: string
  quantifier?: 'any' | 'all'
  /** A list for `in`, else one text (an array literal with a quantifier). */
  value: string | string[]
}

interface LogicCondition {
  kind: 'logic'
  op: 'and' | 'or'
  negate: boolean
  /**
   * Holds at least one entry when it comes from the parser, because `tree` refuses `()`;
   * `conditionSql` would otherwise join nothing inside its parentheses.
   */
  children: Condition[]
}

export interface OrderTerm {
  column: string
  direction: 'asc' | 'desc'
  /**
   * Left unset, no NULLS clause is written and Postgres uses its default: nulls last for
   * ascending, first for descending.
   */
  nulls?: 'first' | 'last'
}

/** Operators this backend speaks, with their SQL form. */
export const OPERATORS: Record<string, string> = {
  eq: '=',
  neq: '<>',
  gt: '>',
  gte: '>=',
  lt: '<',
  lte: '<=',
  like: 'like',
  ilike: 'ilike',
  match: '~',
  imatch: '~*',
  cs: '@>',
  cd: '<@',
  ov: '&&',
  isdistinct: 'is distinct from',
  is: 'is',
  in: 'in',
}
/**
 * Recognised only so that they are answered as not implemented instead of as a syntax error. In a
 * logic tree they also keep `a.fts.x` from being taken for a filter on an embedded resource.
 */
const KNOWN_ELSEWHERE = new Set(['fts', 'plfts', 'phfts', 'wfts', 'sl', 'sr', 'nxl', 'nxr', 'adj'])
/**
 * Regular expressions: the app sends none, and one with backtracking runs for the square of the
 * text's length or worse, holding PGlite (and a pooled connection) all the while.
 */
const REFUSED = new Set(['match', 'imatch'])
/** Longest value of one filter (each element of an `in` list counts alone); the app's are far shorter. */
const MAX_FILTER_VALUE = 1000
/**
 * Operators that may be followed by `(any)` or `(all)`; their value is then a single array
 * literal, bound as one parameter.
 */
const QUANTIFIABLE = new Set(['eq', 'neq', 'gt', 'gte', 'lt', 'lte', 'like', 'ilike', 'match', 'imatch'])
/**
 * `conditionSql` writes the accepted word into the statement itself instead of binding it, so
 * every entry here must be valid SQL after IS; `not_null` has a branch of its own.
 */
const IS_VALUES = new Set(['null', 'not_null', 'true', 'false', 'unknown'])

/**
 * The dot is not a name character, so an unquoted name stops before `.eq`; a name with other
 * characters needs double quotes.
 */
const NAME = /[A-Za-z0-9_$]/
/** Deepest nesting of logic trees taken, so a request cannot exhaust the parser's stack. */
const MAX_TREE_DEPTH = 32

/** Reads the `op.value` part of a filter on `column` (`not.` prefix allowed). */
export function parseFilter(column: string, raw: string): OpCondition {
  const c = new Cursor(raw, 'filter')
  // With `whole` set, commas and parentheses need no quoting: `eq.a,b)` gives the value `a,b)`.
  return c.opCondition(column, true)
}

/** Reads a logic tree such as `(a.eq.1,or(b.is.null,c.in.(1,2)))`. */
export function parseLogic(op: 'and' | 'or', negate: boolean, raw: string): LogicCondition {
  const c = new Cursor(raw, 'logic tree')
  const children = c.tree()
  // `tree` stops at the parenthesis that closes the outermost list, so `(a.eq.1)x` would pass
  // unnoticed without this check.
  c.end()
  return { kind: 'logic', op, negate, children }
}

export function parseOrder(raw: string): OrderTerm[] {
  const c = new Cursor(raw, 'order')
  const terms: OrderTerm[] = []
  // `a.desc.nullslast,b` gives two terms: `a` descending with nulls last, and `b` ascending. When
  // words of one kind repeat, the last one counts. Empty text or a trailing comma fails in `name`.
  for (;;) {
    const column = c.name()
    if (c.peek() === '(') throw notImplemented('order by a column of an embedded resource')
    if (c.startsWith('->')) throw notImplemented('JSON path in order')
    const term: OrderTerm = { column, direction: 'asc' }
    while (c.peek() === '.') {
      c.next()
      const word = c.word()
      if (word === 'asc' || word === 'desc') term.direction = word
      else if (word === 'nullsfirst') term.nulls = 'first'
      else if (word === 'nullslast') term.nulls = 'last'
      else c.fail('"asc", "desc", "nullsfirst" or "nullslast"')
    }
    terms.push(term)
    if (c.atEnd()) return terms
    if (c.peek() !== ',') c.fail('"," or end of input')
    c.next()
  }
}

/** `limit` and `offset`: whole numbers from 0. */
export function parseCount(name: string, raw: string): number {
  // The pattern also refuses empty text, which `Number` would turn into 0, as well as signs,
  // fractions and exponents.
  if (!/^\d+$/.test(raw)) throw parseError(`${name} parameter`, raw, 1, 'unexpected input expecting digit')
  return Number(raw)
}

/**
 * A single forward pass over one text. All methods read from and move the shared position `i`, and
 * a mismatch throws, so a cursor is not used again after a failure.
 */
class Cursor {
  private i = 0
  private readonly text: string
  private readonly what: string

  constructor(text: string, what: string) {
    this.text = text
    this.what = what
  }

  fail(expecting: string): never {
    const found = this.i < this.text.length ? `unexpected "${this.text[this.i]}"` : 'unexpected end of input'
    throw parseError(this.what, this.text, this.i + 1, `${found} expecting ${expecting}`)
  }

  peek(): string | undefined {
    return this.text[this.i]
  }

  /**
   * At the end of the text this yields undefined and still moves on, which is why `list` and
   * `tree` step back by one before they report what they found.
   */
  next(): string {
    return this.text[this.i++]
  }

  startsWith(s: string): boolean {
    return this.text.startsWith(s, this.i)
  }

  atEnd(): boolean {
    return this.i >= this.text.length
  }

  end(): void {
    if (!this.atEnd()) this.fail('end of input')
  }

  expect(ch: string): void {
    if (this.text[this.i] !== ch) this.fail(`"${ch}"`)
    this.i++
  }

  /**
   * Takes lower-case letters and underscores only, so `EQ.1` fails at its first character.
   */
  word(): string {
    const start = this.i
    while (this.i < this.text.length && /[a-z_]/.test(this.text[this.i])) this.i++
    if (this.i === start) this.fail('a word')
    return this.text.slice(start, this.i)
  }

  name(): string {
    if (this.peek() === '"') return this.quoted()
    const start = this.i
    while (this.i < this.text.length && NAME.test(this.text[this.i])) this.i++
    if (this.i === start) this.fail('field name')
    return this.text.slice(start, this.i)
  }

  /** A double-quoted value; a backslash takes the next character as it is. */
  quoted(): string {
    this.expect('"')
    let out = ''
    while (this.i < this.text.length && this.text[this.i] !== '"') {
      if (this.text[this.i] === '\\') this.i++
      // A backslash as the last character has moved past the end; stopping here lets `expect`
      // report the missing quote instead of adding undefined to the value.
      if (this.i >= this.text.length) break
      out += this.text[this.i++]
    }
    this.expect('"')
    return out
  }

  /** `op.value` or `not.op.value`; `whole` means the value runs to the end of the text. */
  opCondition(column: string, whole: boolean): OpCondition {
    let negate = false
    // One prefix at most is taken: in `not.not.eq.1` the second `not` is read as the operator and
    // refused.
    if (this.startsWith('not.')) {
      negate = true
      this.i += 4
    }
    const op = this.word()
    let quantifier: 'any' | 'all' | undefined
    if (this.peek() === '(') {
      this.next()
      const q = this.word()
      if (q !== 'any' && q !== 'all') {
        // Text such as `fts(english).word` has an argument that is no quantifier; naming the
        // operator as not implemented tells the caller more than a complaint about the argument.
        if (KNOWN_ELSEWHERE.has(op)) throw notImplemented(`operator "${op}"`)
        this.fail('"any" or "all"')
      }
      quantifier = q
      this.expect(')')
    }
    if (!(op in OPERATORS)) {
      if (KNOWN_ELSEWHERE.has(op)) throw notImplemented(`operator "${op}"`)
      this.i -= op.length
      this.fail('an operator (eq, neq, gt, gte, lt, lte, like, ilike, in, is, isdistinct, cs, cd, ov)')
    }
    if (REFUSED.has(op)) throw notImplemented(`operator "${op}" (regular expressions are not served)`)
    if (quantifier && !QUANTIFIABLE.has(op)) this.fail('"."')
    this.expect('.')
    let value: string | string[]
    if (op === 'in') {
      value = this.list()
      // Inside a logic tree the character after the list belongs to `tree`, so only a standalone
      // filter insists on the end here.
      if (whole) this.end()
    } else if (whole) {
      value = this.text.slice(this.i)
      this.i = this.text.length
    } else {
      value = this.treeValue()
    }
    // A list is measured element by element: an element of 1000 characters passes and one of 1001
    // is refused, whatever the length of the whole list.
    for (const v of Array.isArray(value) ? value : [value]) {
      if (v.length > MAX_FILTER_VALUE) {
        throw new RestError(400, 'PGRST100', `A filter value on "${column}" is longer than ${MAX_FILTER_VALUE} characters`, null, 'Filter by a shorter value')
      }
    }
    if (op === 'is') {
      const v = (value as string).toLowerCase()
      if (!IS_VALUES.has(v)) throw parseError(this.what, this.text, this.i + 1, 'unexpected input expecting null, not_null, true, false or unknown')
      // Stored in lower case, because `conditionSql` compares with `not_null` exactly; `is.NULL`
      // becomes `null`.
      value = v
    }
    return { kind: 'op', column, negate, op, quantifier, value }
  }

  /** `(a,"b,c",d)`: unquoted elements run to the next `,` or `)`. */
  list(): string[] {
    this.expect('(')
    const out: string[] = []
    // `()` is a list without elements, which `conditionSql` turns into FALSE, whereas `("")` holds
    // one empty string.
    if (this.peek() === ')') {
      this.next()
      return out
    }
    for (;;) {
      if (this.peek() === '"') out.push(this.quoted())
      else {
        const start = this.i
        while (this.i < this.text.length && this.text[this.i] !== ',' && this.text[this.i] !== ')') this.i++
        out.push(this.text.slice(start, this.i))
      }
      const ch = this.next()
      if (ch === ')') return out
      if (ch !== ',') {
        this.i--
        this.fail('"," or ")"')
      }
    }
  }

  /** One value inside a logic tree: quoted, an array literal, or up to the next `,` or `)`. */
  treeValue(): string {
    if (this.peek() === '"') return this.quoted()
    const start = this.i
    if (this.peek() === '{') {
      // The commas of an array literal must not end the value: in `a.cs.{1,2},b.eq.3` this takes
      // `{1,2}` and leaves the next comma to `tree`.
      const close = this.text.indexOf('}', this.i)
      if (close < 0) this.fail('"}"')
      this.i = close + 1
      return this.text.slice(start, this.i)
    }
    while (this.i < this.text.length && this.text[this.i] !== ',' && this.text[this.i] !== ')') this.i++
    return this.text.slice(start, this.i)
  }

  /**
   * Trees open at this moment, the outermost included. It drops again as each one closes, so
   * siblings do not add up, only nesting.
   */
  private depth = 0

  /**
   * Calls `treeItem`, which calls back for nested trees. `(a.eq.1,or(b.is.null,c.in.(1,2)))`
   * returns two children: the test on `a`, and an `or` node holding the tests on `b` and `c`.
   */
  tree(): Condition[] {
    if (++this.depth > MAX_TREE_DEPTH) this.fail(`a logic tree nested at most ${MAX_TREE_DEPTH} deep`)
    this.expect('(')
    const out: Condition[] = []
    for (;;) {
      out.push(this.treeItem())
      const ch = this.next()
      if (ch === ')') {
        this.depth--
        return out
      }
      if (ch !== ',') {
        this.i--
        this.fail('"," or ")"')
      }
    }
  }

  treeItem(): Condition {
    let negate = false
    // The opening parenthesis is part of the test, so columns named `not`, `and` or `or` still
    // work: `or.eq.1` is a filter on `or`. Skipping four characters leaves `and(` or `or(` for the
    // next test.
    if (this.startsWith('not.and(') || this.startsWith('not.or(')) {
      negate = true
      this.i += 4
    }
    if (this.startsWith('and(') || this.startsWith('or(')) {
      const op = this.startsWith('and(') ? 'and' : 'or'
      // Moves past the word only, as `tree` expects the parenthesis itself.
      this.i += op.length
      return { kind: 'logic', op, negate, children: this.tree() }
    }
    const column = this.name()
    if (this.startsWith('->')) throw notImplemented('JSON path in a logic tree')
    // Looks ahead without moving. In `a.b.eq.1` the word after `a` is `b`, which is neither `not`
    // nor an operator, so it is read as a path into an embed.
    const after = /^\.([a-z]+)/.exec(this.text.slice(this.i))
    if (after && after[1] !== 'not' && !(after[1] in OPERATORS) && !KNOWN_ELSEWHERE.has(after[1])) {
      throw notImplemented('filter on an embedded resource inside a logic tree')
    }
    this.expect('.')
    return this.opCondition(column, false)
  }
}

