import { isFacebookId } from '@/domain/common/return-image-url'

// Values from users or from other users' rows must never change a filter's meaning.

/** A value inside an `or=(...)` or `in.(...)` list, double-quoted so commas, dots and brackets stay data. */
function quote(value: string): string {
  return `"${value.replace(/\\/g, '\\\\').replace(/"/g, '\\"')}"`
}

/** An `ilike` prefix pattern of the typed text: `%`, `_` and `\` match only themselves; `*` is dropped. */
function ilikePrefix(text: string): string {
  return `${text.replace(/\*/g, '').replace(/[\\%_]/g, (c) => `\\${c}`)}%`
}

export const FilterValues = { quote, ilikePrefix, isFacebookId }
