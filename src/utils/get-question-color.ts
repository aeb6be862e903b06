import { AppColors } from '../theme/app-colors'

/** The colour of one of the three progress bars: the current one in `color`, later ones dark, earlier ones by the answer. */
export function getQuestionColor(current: number, bar: number, color: number, { isCorrect = true }: { isCorrect?: boolean } = {}): number {
  if (bar === current) return color
  if (bar > current) return AppColors.darkText
  return isCorrect ? AppColors.correct : AppColors.error
}
