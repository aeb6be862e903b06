import { RowFormatError } from './row-format-error'

/** A backend row without a key it needs (absent or null). */
export class MissingKeyError extends RowFormatError {
  constructor(rowType: string, key: string) {
    super(rowType, key, 'is required but missing')
    this.name = 'MissingKeyError'
  }

  override nestedIn(rowType: string, key: string): MissingKeyError {
    return new MissingKeyError(rowType, `${key}.${this.key}`)
  }
}
