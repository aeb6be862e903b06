/**
 * A floating-point number whose value happens to be whole. Plain whole numbers are written as
 * integers (tag 1); wrapping one in `Double` writes it as a floating-point number (tag 2), and a
 * whole number read with tag 2 comes back wrapped, so it is written back the way it was stored.
 * Numbers with a fraction (and NaN, the infinities) need no wrapper.
 */
export class Double {
  readonly value: number

  constructor(value: number) {
    this.value = value
  }

  valueOf(): number {
    return this.value
  }

  equals(other: unknown): boolean {
    return other instanceof Double && Object.is(other.value, this.value)
  }

  toString(): string {
    return Number.isInteger(this.value) ? this.value.toFixed(1) : String(this.value)
  }
}
