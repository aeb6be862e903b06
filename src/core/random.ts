/** A source of random numbers; seeded sources repeat their sequence. */
export interface RandomSource {
  /** An integer in [0, max). */
  nextInt(max: number): number
  /** A number in [0, 1). */
  nextDouble(): number
}

/** A small, fast seeded generator (mulberry32). */
export class SeededRandom implements RandomSource {
  private s: number

  constructor(seed: number) {
    this.s = (Math.trunc(seed) ^ Math.trunc(seed / 2 ** 32)) >>> 0
  }

  nextDouble(): number {
    this.s = (this.s + 0x6d2b79f5) >>> 0
    let t = this.s
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }

  nextInt(max: number): number {
    if (!(max > 0)) throw new RangeError(`max must be positive: ${max}`)
    return Math.floor(this.nextDouble() * max)
  }
}

export const mathRandom: RandomSource = {
  nextDouble: () => Math.random(),
  nextInt: (max) => Math.floor(Math.random() * max),
}

/** Fisher-Yates shuffle of a copy. */
export function shuffled<T>(items: readonly T[], random: RandomSource): T[] {
  const a = [...items]
  for (let i = a.length - 1; i > 0; i--) {
    const j = random.nextInt(i + 1)
    ;[a[i], a[j]] = [a[j], a[i]]
  }
  return a
}
