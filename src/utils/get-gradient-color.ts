import type { StatsModel } from '../domain/game/models/stats-model'
import { AppColors } from '../theme/app-colors'

/** The share of right answers for the bar's colours: never below 0.05 once there are right answers. */
export function answerRatio(stats: Pick<StatsModel, 'correctAnswers' | 'badAnswers'>): number {
  const right = stats.correctAnswers
  const wrong = stats.badAnswers
  if (right + wrong <= 0) return 1
  if (right <= 0) return 0
  if (wrong <= 0) return 1
  return Math.max(right / (right + wrong), 0.05)
}

/** Two or three colours of a statistics bar, from green (many right answers) to red. */
export function getGradientColor(color: number, stats: Pick<StatsModel, 'correctAnswers' | 'badAnswers'>, reversed: boolean): number[] {
  const r = answerRatio(stats)
  const { correct: green, warning: yellow, error: red } = AppColors
  if (r >= 0.9) return [color, green, green]
  if (r >= 0.7) return reversed ? [yellow, green] : [green, yellow]
  if (r >= 0.4) return reversed ? [red, yellow, yellow] : [yellow, yellow, red]
  if (r >= 0.1) return reversed ? [red, yellow] : [yellow, red]
  return [red, red]
}
