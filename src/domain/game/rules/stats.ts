import type { StatsModel } from '../models/stats-model'

/** The player's counters after one guess of stage one. */
export function statsAfterGuess(stats: StatsModel, right: boolean): StatsModel {
  return right ? stats.copyWith({ correctAnswers: stats.correctAnswers + 1 }) : stats.copyWith({ badAnswers: stats.badAnswers + 1 })
}

/** The player's counters once stage one is played through. */
export function statsAfterStageOne(stats: StatsModel): StatsModel {
  return stats.copyWith({ gamesPlayed: stats.gamesPlayed + 1 })
}
