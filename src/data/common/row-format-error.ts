/**
 * A backend row that cannot be read: a value of the wrong type, an unreadable time, or a row that is
 * no JSON object. `key` is the path from the outermost row read ("player_one.stats.id"), null when
 * the row itself is wrong. Values are not quoted in the message: rows carry e-mails and tokens.
 */
export class RowFormatError extends Error {
  readonly rowType: string
  readonly key: string | null
  readonly problem: string

  constructor(rowType: string, key: string | null, problem: string) {
    super(`${rowType}: ${key === null ? 'row' : `key "${key}"`} ${problem}`)
    this.name = 'RowFormatError'
    this.rowType = rowType
    this.key = key
    this.problem = problem
  }

  /** The same fault seen from the row that embeds this one under `key`. */
  nestedIn(rowType: string, key: string): RowFormatError {
    return new RowFormatError(rowType, this.key === null ? key : `${key}.${this.key}`, this.problem)
  }
}
