/*
 * Pins down how the game's models compare, copy and print. Answers are checked by value and by
 * hash, while questions are checked by identity. The copy tests make sure that a field left out
 * keeps its old value, for the online models as well as for a user and a local game. The text
 * tests compare whole strings, so renaming or reordering a printed field breaks them. The fixtures
 * below are shared by the tests, which derive changed copies and leave the originals alone.
 */
import { DateTime } from '@/core/date-time'
import { Gender } from '@/domain/common/gender'
import { SetType } from '@/domain/common/set-type'
import { GameModel as LocalGameModel } from '@/domain/local_game/models/game-model'
import { PlayerModel as LocalPlayerModel } from '@/domain/local_game/models/player-model'
import { UserModel } from '@/domain/users/models/user-model'
import { AnswerModel } from './answer-model'
import { PlayerModel } from './player-model'
import { QuestionModel } from './question-model'
import { SetModel } from './set-model'
import { StatsModel } from './stats-model'

/**
 * The 512 milliseconds and 345 microseconds are there to show up in the printed form as .512345,
 * so lost microseconds would be noticed.
 */
const t = DateTime.local(2024, 5, 1, 18, 4, 9, 512, 345)
const set = new SetModel({ id: 1, createdAt: t, name: 'Jedzenie', image: '<svg/>', productId: 'food', premium: false, category: SetType.basic, enable: true })
const stats = new StatsModel({ id: 4, createdAt: t, correctAnswers: 5, badAnswers: 2, gamesPlayed: 3 })
/**
 * Both texts start out equal, as in an untranslated answer; a test that needs them to differ goes
 * through copyWith.
 */
const answer = (text: string, isCorrect: boolean | null = null) => new AnswerModel({ answer: text, trAnswer: text, isCorrect })
const user = new UserModel({ id: null, createdAt: null, name: 'Ala', email: 'ala@example.test', fb: null, image: null, token: '', gender: 'female', frame: false, public: true, uid: 'u1', lang: 'pl', points: 0 })

describe('AnswerModel', () => {
  test.each([
    ['same three fields', answer('Tak', true), answer('Tak', true), true],
    ['absent mark against false', answer('Tak', null), answer('Tak', false), false],
    ['another shown text', answer('Tak'), answer('Tak').copyWith({ trAnswer: 'Yes' }), false],
    ['another stored text', answer('Tak'), answer('Nie'), false],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal)
    // Hashes are compared only for equal pairs, because unequal values may share one: Tak/Tak and
    // Nie/Nie without a mark both give 0, as two equal string hashes cancel under XOR.
    if (equal) expect(a.hashCode).toBe(b.hashCode)
  })

  test('copyWith changes only the shown text, and without arguments gives an equal value', () => {
    const a = answer('Tak', true)
    expect(a.copyWith().equals(a)).toBe(true)
    expect(a.copyWith({ trAnswer: 'Yes' })).toMatchObject({ answer: 'Tak', trAnswer: 'Yes', isCorrect: true })
    // A plain object with the same three fields is not equal, since equals requires an AnswerModel
    // instance.
    expect(a.equals({ answer: 'Tak', trAnswer: 'Tak', isCorrect: true })).toBe(false)
  })

  test('the hash combines the three fields', () => {
    // With equal texts the string hashes cancel, which leaves the mark's own number: 1231 for
    // true, 1237 for false and 0 for null.
    const marks = new Set([answer('Tak', true), answer('Tak', false), answer('Tak', null)].map((a) => a.hashCode))
    expect(marks.size).toBe(3)
    // The shown text must differ from the stored one here, or both hashes would cancel to 0 and
    // the comparison would prove nothing.
    expect(answer('Tak').copyWith({ trAnswer: 'Yes' }).hashCode).not.toBe(answer('Tak').copyWith({ trAnswer: 'No' }).hashCode)
    expect(Number.isInteger(answer('Tak').hashCode)).toBe(true)
  })
})

describe('copies and identity', () => {
  test('other models compare by identity; copyWith without arguments keeps every field', () => {
    const q = new QuestionModel({ id: 1, createdAt: t, question: 'Q', trQuestion: 'Q', questionSet: set, answers: [answer('Tak')] })
    const copy = q.copyWith()
    expect(copy).not.toBe(q)
    expect(copy).toEqual(q)
    // The copy is shallow: the answers array is the same object in both questions, so changing it
    // in place would show in both.
    expect(copy.answers).toBe(q.answers)
    // A Set tells objects apart by identity, so two questions with equal fields count as two
    // entries.
    expect(new Set([q, copy]).size).toBe(2)
    expect(q.copyWith({ trQuestion: 'Question' })).toMatchObject({ question: 'Q', trQuestion: 'Question' })
  })

  test('UserModel.copyWith without an image keeps an absent image absent', () => {
    expect(user.copyWith({ name: 'Ola' })).toMatchObject({ name: 'Ola', image: null, uid: 'u1' })
  })

  test('a copied local game keeps days, reserved count and day date', () => {
    const p = new LocalPlayerModel({ name: 'Ala', gender: Gender.female, reservedCount: 0, yourTurn: true, stats, stageThree: [], stageOne: [] })
    const game = new LocalGameModel({ questionSet: set, points: 0, days: 2, reservedCount: 3, dayDate: t, playerOne: p, playerTwo: p.copyWith({ name: 'Olek', yourTurn: false }), newGame: true, stage: 3 })
    const copy = game.copyWith({ newGame: false, stage: 1, points: 9 })
    expect(copy).toMatchObject({ days: 2, reservedCount: 3, dayDate: t, newGame: false, stage: 1, points: 9 })
    expect(copy.playerTwo).toMatchObject({ name: 'Olek', yourTurn: false, gender: Gender.female })
  })
})

describe('text forms', () => {
  test('models and enumerations print as the app logs them', () => {
    const q = new QuestionModel({ id: 1, createdAt: t, question: 'Q?', trQuestion: 'Q!', questionSet: set, answers: [answer('Tak', true), answer('Nie')] })
    expect(String(q)).toBe(
      "QuestionModel(id: 1, createdAt: 2024-05-01 18:04:09.512345, question: Q?, trQuestion: Q!, questionSet: Instance of 'SetModel', " +
        'answers: [AnswerModel(answer: Tak, trAnswer: Tak, isCorrect: true), AnswerModel(answer: Nie, trAnswer: Nie, isCorrect: null)])',
    )
    // Zero is a real new value: copyWith falls back only on null or undefined, so 2 bad answers
    // become 0 and do not stay 2.
    expect(String(stats.copyWith({ badAnswers: 0 }))).toBe('StatsModel(id: 4, createdAt: 2024-05-01 18:04:09.512345, correctAnswers: 5, badAnswers: 0, gamesPlayed: 3)')
    const player = new PlayerModel({ id: 2, createdAt: t, player: user, questionSet: set, stage: 1, yourTurn: true, stats, stageThree: null, stageOne: null })
    // The pattern skips the user's and the set's text and pins the order of the fields after them,
    // with absent stages printed as null.
    expect(String(player)).toMatch(/^PlayerModel\(id: 2, .*stage: 1, yourTurn: true, stats: StatsModel\(id: 4, .*\), stageThree: null, stageOne: null\)$/)
    expect(player.copyWith({ stats: stats.copyWith({ gamesPlayed: 4 }) }).toQuestionSetMap()).toEqual({ set: 1 })
    expect([String(Gender.female), Gender.female.name, String(SetType.incoming)]).toEqual(['Gender.female', 'female', 'SetType.incoming'])
  })

  test('enumerations are found by stored position and name', () => {
    expect(Gender.values.map((g) => g.index)).toEqual([0, 1, 2])
    // The lookup by name is case-sensitive and gives null for an unknown name, whereas a bad
    // position throws.
    expect([Gender.fromIndex(2), SetType.fromIndex(1), Gender.byName('male'), Gender.byName('Male')]).toEqual([Gender.other, SetType.premium, Gender.male, null])
    expect(() => SetType.fromIndex(-1)).toThrow(RangeError)
    expect(() => Gender.fromIndex(1.5)).toThrow(RangeError)
  })
})
