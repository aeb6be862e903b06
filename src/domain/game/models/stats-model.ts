/*
 * Carries a player's right, wrong and played counts as a read-only record. New totals come from
 * copyWith, which keeps the id and creation time, so a copy still refers to the same counters.
 */
import type { DateTime } from '@/core/date-time'
import { textOf } from '@/core/equality'

interface StatsModelProps {
  readonly id: number
  readonly createdAt: DateTime
  readonly correctAnswers: number
  readonly badAnswers: number
  readonly gamesPlayed: number
}

/** One player's counters in one game (id 0 for a player of the local game). */
export class StatsModel {
  readonly id: number
  readonly createdAt: DateTime
  readonly correctAnswers: number
  readonly badAnswers: number
  readonly gamesPlayed: number

  constructor(p: StatsModelProps) {
    this.id = p.id
    this.createdAt = p.createdAt
    this.correctAnswers = p.correctAnswers
    this.badAnswers = p.badAnswers
    this.gamesPlayed = p.gamesPlayed
  }

  /**
   * Takes whole new totals, not increments: with 5 correct answers, passing 6 gives 6 and not 11.
   * Passing 0 resets a counter, since only null or undefined keeps the old value.
   */
  copyWith(p: { badAnswers?: number; correctAnswers?: number; gamesPlayed?: number } = {}): StatsModel {
    return new StatsModel({
      id: this.id,
      createdAt: this.createdAt,
      correctAnswers: p.correctAnswers ?? this.correctAnswers,
      badAnswers: p.badAnswers ?? this.badAnswers,
      gamesPlayed: p.gamesPlayed ?? this.gamesPlayed,
    })
  }

  toString(): string {
    return (
      `StatsModel(id: ${this.id}, createdAt: ${textOf(this.createdAt)}, correctAnswers: ${this.correctAnswers}, ` +
      `badAnswers: ${this.badAnswers}, gamesPlayed: ${this.gamesPlayed})`
    )
  }
}
