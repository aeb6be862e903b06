import { DateTime } from '@/core/date-time'
import { Duration } from '@/core/duration'
import { StatsModel } from '../models/stats-model'
import { dayStreakAt, STREAK_MIN_HOURS } from './day-streak'
import { pointsFor } from './points'
import { statsAfterGuess, statsAfterStageOne } from './stats'

/** Questions in each stage. */
const QUESTIONS_PER_STAGE = 3

/** Rejections that change a guess's points; more score as none. */
const REJECTIONS = [0, 1, 2, 3]

/**
 * The most one turn can move, by these rules: the points of its stage one (every guess right, each
 * after the best count of rejections), the counters of its guesses and its game, and the streak's
 * days. The backend's schema bounds a single write by these.
 */
export function turnLimits(): { points: number; answers: number; games: number; days: number } {
  let points = 0
  for (let streak = 0; streak < QUESTIONS_PER_STAGE; streak++) points += Math.max(...REJECTIONS.map((r) => pointsFor(r, streak)))
  const t0 = DateTime.utc(2026, 1, 1)
  let stats = new StatsModel({ id: 0, createdAt: t0, correctAnswers: 0, badAnswers: 0, gamesPlayed: 0 })
  for (let n = 0; n < QUESTIONS_PER_STAGE; n++) stats = statsAfterGuess(stats, n % 2 === 0)
  stats = statsAfterStageOne(stats)
  const days = dayStreakAt(0, t0, t0.add(Duration.of({ hours: STREAK_MIN_HOURS })))?.days ?? 0
  return { points, answers: stats.correctAnswers + stats.badAnswers, games: stats.gamesPlayed, days }
}
