/** A row or model whose content cannot be mapped (a question without its set, an unmarked answer, ...). */
export class MappingError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'MappingError'
  }
}
