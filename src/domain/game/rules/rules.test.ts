/*
 * Checks the rules of a turn against tables of worked cases: points and guess streaks, the tab to
 * open, the streak of days, the question draw, the order of guesses and the player's counters.
 * Randomness comes from seeded sources and time from fixed dates, so a failing case can be run
 * again. The draw's tests go through many seeds and compare the ids that came with the ids that
 * may come, which catches a question wrongly drawn as well as one that never appears.
 */
import { DateTime } from '@/core/date-time'
import { Duration } from '@/core/duration'
import { SeededRandom } from '@/core/random'
import { question } from '@/testing/turn-fixtures'
import { QuestionModel } from '../models/question-model'
import { StatsModel } from '../models/stats-model'
import { dayStreakAt } from './day-streak'
import { inQuestionOrder } from './guess-order'
import { pointsFor, streakAfter } from './points'
import { drawQuestion, drawShownQuestion, readingOf } from './question-draw'
import { openingTab, tabAfterStageOne } from './stage-choice'
import { statsAfterGuess, statsAfterStageOne } from './stats'

describe('points for a right guess', () => {
  // One rejection after two right guesses gives 5 + 25 = 30. A streak of 3 or 7 earns the base
  // alone, and three rejections score like none.
  test.each([
    // rejected, streak before, points
    [0, 0, 10], [0, 1, 25], [0, 2, 50], [0, 3, 10], [0, 7, 10],
    [1, 0, 5], [1, 1, 15], [1, 2, 30], [1, 3, 5],
    [2, 0, 1], [2, 1, 6], [2, 2, 16], [2, 3, 1],
    [3, 0, 10], [3, 1, 25], [3, 2, 50],
  ])('%i rejected after %i right in a row: %i', (rejected, streak, points) => {
    expect(pointsFor(rejected, streak)).toBe(points)
  })

  test.each([
    // guesses, right guesses in a row after each
    [[true, true, true], [1, 2, 3]],
    [[true, false, true], [1, 0, 1]],
    [[false, true, true], [0, 1, 2]],
  ])('guesses %j leave streaks %j', (guesses, streaks) => {
    let streak = 0
    // The assignment passes each new streak on to the next guess as well as into the result, so
    // the guesses must be mapped in order.
    expect(guesses.map((right) => (streak = streakAfter(streak, right)))).toEqual(streaks)
  })
})

describe('the tab a turn opens with', () => {
  // Stages 1 to 3 open tabs 0 to 2, and a number on either side of that range opens nothing.
  test.each([
    // stage, friend answered, tab
    [1, true, 0],
    [1, false, null],
    [2, false, 1],
    [2, true, 1],
    [3, false, 2],
    [0, true, null],
    [4, true, null],
  ])('stage %i, friend answered %s: %s', (stage, answered, tab) => {
    expect(openingTab(stage, answered)).toBe(tab)
  })

  test.each([
    [true, 2],
    [false, 1],
  ])('after stage one, new game %s: tab %i', (newGame, tab) => {
    expect(tabAfterStageOne(newGame)).toBe(tab)
  })
})

describe('the streak of days', () => {
  const began = DateTime.utc(2026, 6, 1, 0, 0)
  // Each limit is tested with the minute before it: 15:59 leaves 5 days alone, 16:00 makes them 6,
  // 31:59 still does, and 32:00 sets them to 0. A time three hours before the day began changes
  // nothing.
  test.each([
    // hours, minutes after the day began, days before, days after (null: unchanged)
    [0, 0, 5, null],
    [15, 59, 5, null],
    [16, 0, 5, 6],
    [31, 59, 5, 6],
    [32, 0, 5, 0],
    [24 * 30, 0, 9, 0],
    [-3, 0, 5, null],
  ])('%i:%i hours later, %i days: %s', (hours, minutes, days, after) => {
    const now = began.add(Duration.of({ hours, minutes }))
    const next = dayStreakAt(days, began, now)
    expect(next?.days ?? null).toBe(after)
    // A changed streak carries the moment of the check as its new day date.
    if (next) expect(next.dayDate.isAtSameMomentAs(now)).toBe(true)
  })
})

describe('the question draw', () => {
  const qs = [question(1), question(2), question(3), question(4)]
  test.each([
    // answered ids, ids that may come
    [[], [1, 2, 3, 4]],
    [[1, 3], [2, 4]],
    [[1, 2, 3], [4]],
    [[1, 2, 3, 4], []],
  ])('answered %j: drawn from %j', (answered, allowed) => {
    const done = qs.filter((q) => answered.includes(q.id))
    const seen = new Set<number | null>()
    // Forty seeds over at most four candidates give each allowed id ample chance to come up; null
    // stands for a draw that found nothing.
    for (let seed = 0; seed < 40; seed++) seen.add(drawQuestion(qs, done, new SeededRandom(seed))?.id ?? null)
    expect([...seen].sort()).toEqual(allowed.length ? allowed : [null])
  })

  // A player of gender "other" draws from the male list, then the female one: the forms of one
  // question may be worded the same, or differ only in gendered words that translate alike.
  const worded = (id: number, text: string) => new QuestionModel({ ...question(id), question: text, trQuestion: text })
  // The keys are the stored texts to the letter, odd spacing and capitals included, because the
  // lookup does not go through `readingOf`.
  const english: Record<string, string> = {
    'Czy lubisz kawę?': 'Do you like coffee?',
    'Kim chciałeś zostać?': 'What did you want to be?',
    'Kim chciałaś zostać?': 'What did you want to be?',
    'Jakim dzieckiem byłeś?': 'What kind of child were you?',
    'Jakim dzieckiem byłaś?': 'What kind of child were you?',
    'Co jesz na śniadanie?': 'What do you eat for breakfast?',
    ' co jesz  na ŚNIADANIE? ': 'What do you eat for breakfast?',
    'Gdzie byłeś ostatnio?': 'Where have you been lately?',
    'Dokąd lecisz?': 'Where are you flying to?',
  }
  // Ids 1 to 5 are the male forms and 101 to 105 the female ones. The pair 1 and 101 is worded the
  // same, 4 and 104 differ in spacing and case, 2 and 102 as well as 3 and 103 meet only in
  // English, and 5 and 105 are different questions.
  const other = [
    worded(1, 'Czy lubisz kawę?'), worded(2, 'Kim chciałeś zostać?'), worded(3, 'Jakim dzieckiem byłeś?'),
    worded(4, 'Co jesz na śniadanie?'), worded(5, 'Gdzie byłeś ostatnio?'),
    worded(101, 'Czy lubisz kawę?'), worded(102, 'Kim chciałaś zostać?'), worded(103, 'Jakim dzieckiem byłaś?'),
    worded(104, ' co jesz  na ŚNIADANIE? '), worded(105, 'Dokąd lecisz?'),
  ]
  // Only the shown text changes; the stored one stays, so both comparisons of the draw are put to
  // work.
  const inEnglish = async (q: QuestionModel) => q.copyWith({ trQuestion: english[q.question] })
  type Show = (q: QuestionModel) => Promise<QuestionModel>
  const shows: [string, Show][] = [
    ['in the stored text', async (q) => q],
    ['in English, gendered forms alike', inEnglish],
    ['in English where translated, the stored text where not', async (q) => (q.id % 2 ? inEnglish(q) : q)],
  ]

  test.each(shows)('a gender "other" player reads no text twice in a stage, %s', async (_name, show) => {
    // Kept across all seeds, unlike `answered`, which starts empty with each one.
    const seenIds = new Set<number>()
    for (let seed = 0; seed < 300; seed++) {
      const random = new SeededRandom(seed)
      const answered: QuestionModel[] = []
      // Two answered questions rule out at most four of the ten, themselves and one twin each, so
      // even the third round must find a question.
      for (let n = 1; n <= 3; n++) {
        // the question shown first, then one change of it; the change is answered
        for (let draw = 0; draw < 2; draw++) {
          const shown = await drawShownQuestion(other, answered, random, show)
          expect(shown).not.toBeNull()
          const read = readingOf(shown!.trQuestion)
          // Both texts are checked, since a twin may match in the stored wording, the shown
          // wording or both.
          expect(answered.map((a) => readingOf(a.trQuestion))).not.toContain(read)
          expect(answered.map((a) => readingOf(a.question))).not.toContain(readingOf(shown!.question))
          seenIds.add(shown!.id)
          if (draw === 1) answered.push(shown!)
        }
      }
    }
    // the forms are kept out only within a stage: every question still comes
    expect([...seenIds].sort((a, b) => a - b)).toEqual(other.map((q) => q.id))
  })

  test.each([
    // questions, answered ids, shown as, ids that may come
    ['twins worded the same', [1, 101, 2], [1, 2], 'stored', []],
    ['spacing and letter case aside', [4, 104, 5], [4], 'stored', [5]],
    ['gendered forms, translated', [2, 102, 3], [2, 3], 'english', []],
    ['gendered forms, untranslated', [2, 102], [2], 'stored', [102]],
    ['twins of which none is answered', [1, 101, 2], [2], 'english', [1, 101]],
  ] as const)('%s: %j answered %j, shown %s: drawn from %j', async (_name, ids, answeredIds, shownAs, allowed) => {
    const show: Show = shownAs === 'english' ? inEnglish : async (q) => q
    const list = other.filter((q) => (ids as readonly number[]).includes(q.id))
    // Answered questions go through `show` too, as in play, so a later draw is compared with the
    // text the player really read.
    const answered = await Promise.all(list.filter((q) => (answeredIds as readonly number[]).includes(q.id)).map(show))
    const seen = new Set<number | null>()
    // With 2 and 3 answered in English, 102 still passes the first filter because its own text is
    // untranslated. Once shown it reads like 2, so it is passed over, and the next draw finds
    // nothing and gives null.
    for (let seed = 0; seed < 40; seed++) seen.add((await drawShownQuestion(list, answered, new SeededRandom(seed), show))?.id ?? null)
    expect([...seen].sort()).toEqual(allowed.length ? allowed : [null])
  })
})

describe('the guesses in the order of the friend\'s questions', () => {
  const ids = (list: readonly { id: number }[]) => list.map((q) => q.id)
  // Shown 3, 1, 2 against 1, 2, 3: the 3 swaps with the last place, leaving 2, 1, 3, then the 1
  // swaps with the first, leaving 1, 2, 3. In the last row the unknown 5 is moved to the end by
  // other guesses' swaps, so it is reached too late to stop them.
  test.each([
    // friend's order, guesses as shown, guesses as written
    [[1, 2, 3], [1, 2, 3], [1, 2, 3]],
    [[1, 2, 3], [3, 1, 2], [1, 2, 3]],
    [[1, 2, 3], [2, 3, 1], [1, 2, 3]],
    [[7, 8, 9], [9, 8, 7], [7, 8, 9]],
    // a guess of a question the friend's list lacks stops the swaps when it is reached
    [[1, 2, 3], [5, 1, 2], [5, 1, 2]],
    [[1, 2, 3], [2, 5, 1], [1, 2, 5]],
  ])('friend %j, shown %j: %j', (order, shown, written) => {
    const guesses = shown.map((id) => ({ id }))
    expect(ids(inQuestionOrder(order.map((id) => ({ id })), guesses))).toEqual(written)
    // The swaps work on a copy, so the caller's list must keep the order it was shown in.
    expect(ids(guesses)).toEqual(shown)
  })
})

describe('the player\'s counters', () => {
  const stats = new StatsModel({ id: 1, createdAt: DateTime.utc(2026, 1, 1), correctAnswers: 4, badAnswers: 2, gamesPlayed: 3 })
  // Each row starts from the same 4, 2 and 3, so a counter that should stay put is checked along
  // with the one that moves.
  test.each([
    ['a right guess', statsAfterGuess(stats, true), [5, 2, 3]],
    ['a wrong guess', statsAfterGuess(stats, false), [4, 3, 3]],
    ['stage one played through', statsAfterStageOne(stats), [4, 2, 4]],
  ])('%s', (_name, after, [correct, bad, games]) => {
    expect([after.correctAnswers, after.badAnswers, after.gamesPlayed]).toEqual([correct, bad, games])
    expect(after.id).toBe(stats.id)
  })
})
