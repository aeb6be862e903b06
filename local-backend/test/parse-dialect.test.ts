// @vitest-environment node
// The request grammar on its own: quoting in lists and logic trees, select items, order.
import { describe, expect, it } from 'vitest'
import { parseFilter, parseLogic, parseOrder } from '../rest/parse-filter.ts'
import { parseSelect } from '../rest/parse-select.ts'
import { RestError } from '../rest/rest-error.ts'

describe('filters', () => {
  // After a plain operator the rest is taken as it stands, commas and brackets included; quotes
  // and backslashes are resolved in lists. The value of is comes out in lower case, and * is kept
  // for a later step to translate.
  it.each([
    ['eq.a,b)', { op: 'eq', value: 'a,b)' }],
    ['eq.', { op: 'eq', value: '' }],
    ['not.eq.x', { op: 'eq', negate: true, value: 'x' }],
    ['ilike.*ann*', { op: 'ilike', value: '*ann*' }],
    ['in.(1,2)', { op: 'in', value: ['1', '2'] }],
    ['in.("a,b",c)', { op: 'in', value: ['a,b', 'c'] }],
    ['in.("say \\"hi\\"","back\\\\slash")', { op: 'in', value: ['say "hi"', 'back\\slash'] }],
    ['in.()', { op: 'in', value: [] }],
    ['is.NULL', { op: 'is', value: 'null' }],
    ['eq(any).{1,2}', { op: 'eq', quantifier: 'any', value: '{1,2}' }],
    ['cs.{a,b}', { op: 'cs', value: '{a,b}' }],
  ])('%s', (raw, expected) => {
    // The row's own fields are spread last, so not.eq can override the default negate: false.
    expect(parseFilter('c', raw)).toMatchObject({ kind: 'op', column: 'c', negate: false, ...expected })
  })

  // Among these are a list without brackets, one never closed, one with text after it, and a
  // quantifier on an operator that takes none.
  it.each(['nope.1', 'eq', 'in.1,2', 'in.(1,2', 'in.(1,2)x', 'is.maybe', 'cs(any).{a}'])('refuses %s', (raw) => {
    expect(() => parseFilter('c', raw)).toThrow(RestError)
    try {
      // Parsed a second time because toThrow checks only the class, not the code.
      parseFilter('c', raw)
    } catch (err) {
      expect((err as RestError).code).toBe('PGRST100')
    }
  })
})

describe('logic trees', () => {
  it('nests and/or/not, with quoted and list values', () => {
    // Children keep the order of the text. In d.eq."q)" the quotes make the bracket part of the
    // value; bare, it would close the group.
    expect(parseLogic('or', false, '(a.eq.1,not.and(b.is.null,c.in.("x,y",z)),d.eq."q)",e.not.ilike.f*)')).toEqual({
      kind: 'logic',
      op: 'or',
      negate: false,
      children: [
        { kind: 'op', column: 'a', negate: false, op: 'eq', value: '1' },
        {
          kind: 'logic',
          op: 'and',
          negate: true,
          children: [
            { kind: 'op', column: 'b', negate: false, op: 'is', value: 'null' },
            { kind: 'op', column: 'c', negate: false, op: 'in', value: ['x,y', 'z'] },
          ],
        },
        { kind: 'op', column: 'd', negate: false, op: 'eq', value: 'q)' },
        { kind: 'op', column: 'e', negate: true, op: 'ilike', value: 'f*' },
      ],
    })
  })

  it('an unquoted comma ends the value, so it cannot smuggle in a condition as part of one', () => {
    const tree = parseLogic('or', false, '(uid.eq.a,uid.neq.b)')
    // The same text gives two conditions when bare and a single one when quoted.
    expect(tree.children).toHaveLength(2)
    const quoted = parseLogic('or', false, '(uid.eq."a,uid.neq.b")')
    expect(quoted.children).toEqual([{ kind: 'op', column: 'uid', negate: false, op: 'eq', value: 'a,uid.neq.b' }])
  })

  // In order: no brackets, one missing, one too many, an unknown operator, an empty group and an
  // open quote.
  it.each(['a.eq.1', '(a.eq.1', '(a.eq.1))', '(a.zz.1)', '()', '(a.eq."open)'])('refuses %s', (raw) => {
    expect(() => parseLogic('or', false, raw)).toThrow(RestError)
  })
})

describe('select', () => {
  it('columns, aliases, casts and nested embeds with hints and inner', () => {
    // Of the two ! parts, fk becomes the hint while inner only sets a flag. An embed with empty
    // brackets is valid and has no items. toEqual treats an undefined field like a missing one, so
    // cast can be left out.
    expect(parseSelect('*,n:name,id::text,a:rel!fk!inner(x,b(*)),c()')).toEqual([
      { kind: 'star' },
      { kind: 'column', name: 'name', alias: 'n' },
      { kind: 'column', name: 'id', alias: undefined, cast: 'text' },
      {
        kind: 'embed',
        name: 'rel',
        alias: 'a',
        hint: 'fk',
        inner: true,
        items: [
          { kind: 'column', name: 'x', alias: undefined },
          { kind: 'embed', name: 'b', alias: undefined, hint: undefined, inner: false, items: [{ kind: 'star' }] },
        ],
      },
      { kind: 'embed', name: 'c', alias: undefined, hint: undefined, inner: false, items: [] },
    ])
  })

  // PGRST100 stands for malformed text, PGRST127 for syntax that is recognised but not supported.
  it.each([
    ['id,', 'PGRST100'],
    ['rel(id', 'PGRST100'],
    ['id::text;drop', 'PGRST100'],
    ['"unclosed', 'PGRST100'],
    ['...rel(*)', 'PGRST127'],
    ['data->a', 'PGRST127'],
  ])('refuses %s', (text, code) => {
    try {
      parseSelect(text)
      // If parsing succeeds, this throws into the catch below, where the code comparison then
      // fails.
      expect.unreachable()
    } catch (err) {
      expect((err as RestError).code).toBe(code)
    }
  })
})

describe('order', () => {
  it('directions and nulls', () => {
    // The direction defaults to asc, while nulls is left out unless the text names it.
    expect(parseOrder('id.desc.nullsfirst,name,n.asc.nullslast')).toEqual([
      { column: 'id', direction: 'desc', nulls: 'first' },
      { column: 'name', direction: 'asc' },
      { column: 'n', direction: 'asc', nulls: 'last' },
    ])
    expect(() => parseOrder('id.sideways')).toThrow(RestError)
    // Ordering by a related column gets its own message, unlike a misspelt direction.
    expect(() => parseOrder('rel(col)')).toThrow(/not implemented/i)
  })
})
