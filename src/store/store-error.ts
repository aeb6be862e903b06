/** Every failure the box store reports itself (bad bytes, unknown types, closed boxes, bad keys). */
export class StoreError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'StoreError'
  }
}
