import type { DateTime } from '@/core/date-time'
import type { Box } from '@/store/box'
import type { BoxStore } from '@/store/box-store'
import { intList } from '@/store/typed-list'
import { QuestionDto } from '@/data/game/dto/question-dto'
import { SetDto } from '@/data/game/dto/set-dto'
import { appBoxes, type CachedQuestions } from '@/data/local-store/app-boxes'
import { readingOf } from '@/domain/game/rules/question-draw'

/** Fewer playable texts than this left for a gender starts the set's used list afresh. */
const MIN_UNPLAYED = 11

/** The open boxes, as the store gives them. */
export type BoxSource = Pick<BoxStore, 'box'>

/** The online game's caches of sets, questions and used questions, in the store's open boxes. */
export class GameLocalDataSources {
  private readonly store: BoxSource

  constructor(store: BoxSource) {
    this.store = store
  }

  /** Replaces the cached sets; each under its id as text. */
  async saveSets(sets: readonly SetDto[]): Promise<void> {
    const box = await this.store.box<SetDto>(appBoxes.sets.name)
    // emptied and refilled, in the list's order, with one write of the file
    await box.replaceAll(sets.map((set) => [String(set.id), set] as const))
  }

  /** The cached sets in the box's key order (text keys by character codes: "10" before "2"). */
  async getSets(): Promise<SetDto[]> {
    const box = await this.store.box<unknown>(appBoxes.sets.name)
    return box.values.filter((v): v is SetDto => v instanceof SetDto)
  }

  /** Rebuilds the questions cache from every set's questions; gives `getQuestions` of the new cache. */
  async saveQuestions(setId: number, questions: Iterable<QuestionDto>, gender: string): Promise<QuestionDto[]> {
    const box = await this.store.box<CachedQuestions>(appBoxes.questions.name)
    const bySet = new Map<number, QuestionDto[]>()
    for (const q of questions) {
      if (q.set === null) continue
      const list = bySet.get(q.set.id)
      if (list) list.push(q)
      else bySet.set(q.set.id, [q])
    }
    // emptied and refilled, every set's record in the order the sets came, with one write of the file
    await box.replaceAll(
      [...bySet].map(([id, list]) => {
        const record: CachedQuestions = new Map<string, DateTime | QuestionDto[]>([
          ['date', list[0].set!.createdAt],
          ['male', list.filter((q) => q.gender === 'male')],
          ['female', list.filter((q) => q.gender === 'female')],
        ])
        return [id, record] as const
      }),
    )
    return (await this.getQuestions(setId, gender)) ?? []
  }

  /**
   * The playable questions of a set for a gender ("other": male then female), leaving out those
   * already played; when fewer than 11 texts are left the used list starts afresh and all are given.
   * Null when the set has no record.
   */
  async getQuestions(setId: number, gender: string): Promise<QuestionDto[] | null> {
    const box = await this.store.box<unknown>(appBoxes.questions.name)
    const record = box.get(setId)
    if (record === undefined || record === null) return null
    const candidates: QuestionDto[] = []
    const seen = new Set<QuestionDto>()
    const take = (key: string) => {
      const list = record instanceof Map ? record.get(key) : undefined
      if (!Array.isArray(list)) return
      for (const q of list) {
        if (q instanceof QuestionDto && !seen.has(q)) {
          seen.add(q)
          candidates.push(q)
        }
      }
    }
    if (gender === 'male' || gender === 'other') take('male')
    if (gender === 'female' || gender === 'other') take('female')
    const used = new Set(await this.usedList(setId))
    const remaining = candidates.filter((q) => !used.has(q.id))
    // questions worded alike count once: the draw never gives a text twice in a stage
    if (new Set(remaining.map((q) => readingOf(q.question ?? ''))).size < MIN_UNPLAYED) {
      await this.clearQuestios(setId)
      return candidates
    }
    return remaining
  }

  /** Adds a question to the set's used list. */
  async saveQuestion(setId: number, id: number): Promise<void> {
    const box = await this.store.box<number[]>(appBoxes.used.name)
    const list = [...(await this.usedList(setId)), id]
    await box.put(setId, intList(list))
  }

  /** Empties the set's used list. */
  async clearQuestios(setId: number): Promise<void> {
    const box = await this.store.box<number[]>(appBoxes.used.name)
    await box.put(setId, intList([]))
  }

  private async usedList(setId: number): Promise<number[]> {
    const box: Box<unknown> = await this.store.box<unknown>(appBoxes.used.name)
    const list = box.get(setId)
    return Array.isArray(list) ? list.filter((v): v is number => typeof v === 'number') : []
  }
}
