/*
 * Exercises the mappers between row records and domain models as one real chain: games use
 * players, players use sets, stats and stages, and stages use questions. Only the clock and the
 * signed-in identity are replaced by test versions, which makes fallback times and the choice of
 * sides predictable. The raw rows come from the fixtures and pass through `fromJson` first, so
 * column reading takes part in most cases. The mappers are built once and shared by the tests.
 */
import { FakeClock } from '@/testing/fake-clock'
import { DateTime } from '@/core/date-time'
import { TestIdentity } from '@/testing/test-identity'
import { SetType } from '@/domain/common/set-type'
import { NoSignedInUserError } from '@/domain/errors/no-signed-in-user-error'
import { AnswerModel } from '@/domain/game/models/answer-model'
import type { QuestionModel } from '@/domain/game/models/question-model'
import { StageThreeModel } from '@/domain/game/models/stage-three-model'
import { MappingError } from '@/data/common/mapping-error'
import { UserDtoMapper } from '@/data/users/mappers/user-dto-mapper'
import { GameDto } from '../dto/game-dto'
import { QuestionDto } from '../dto/question-dto'
import { gameRow, playerRow, questionRow, setRow, stageOneRow, stageThreeRow } from '@/testing/row-fixtures'
import { SetDto } from '../dto/set-dto'
import { StageOneDto } from '../dto/stage-one-dto'
import { StageThreeDto } from '../dto/stage-three-dto'
import { StatsDto } from '../dto/stats-dto'
import { GameDtoMapper } from './game-dto-mapper'
import { PlayerDtoMapper } from './player-dto-mapper'
import { MISSING_QUESTION_TEXT, QuestionDtoMapper } from './question-dto-mapper'
import { SetDtoMapper } from './set-dto-mapper'
import { StageOneDtoMapper } from './stage-one-dto-mapper'
import { StageThreeDtoMapper } from './stage-three-dto-mapper'
import { StatsDtoMapper } from './stats-dto-mapper'

/**
 * Gives a known time, which questions without a creation time must take over.
 */
const clock = new FakeClock(DateTime.local(2025, 1, 2, 3, 4, 5))
const setMapper = new SetDtoMapper()
const questionMapper = new QuestionDtoMapper(setMapper, clock)
const threeMapper = new StageThreeDtoMapper(questionMapper)
const oneMapper = new StageOneDtoMapper(questionMapper, threeMapper)
const userMapper = new UserDtoMapper({ contentStoreDomain: 'images.social.test', graphUrl: 'http://127.0.0.1:9/graph' })
const playerMapper = new PlayerDtoMapper(userMapper, setMapper, new StatsDtoMapper(), threeMapper, oneMapper)
/**
 * Built per test because the identity decides which side becomes `you`; a null uid stands for
 * nobody signed in.
 */
const gameMapper = (uid: string | null) => new GameDtoMapper(playerMapper, new TestIdentity(uid))

/**
 * Shows a question as one line, with a star after each marked answer: `Tak|Nie*|Czasem` means that
 * the second is marked. A null mark looks the same as false here.
 */
const marks = (q: QuestionModel) => q.answers.map((a) => `${a.answer}${a.isCorrect ? '*' : ''}`).join('|')

describe('sets and stats', () => {
  test('a set row maps to its model and back unchanged, category by position', () => {
    const dto = SetDto.fromJson(setRow({ category: 2 }))
    const model = setMapper.to(dto)
    expect(model.category).toBe(SetType.incoming)
    expect(setMapper.from(model)).toEqual(dto)
    // The category is a position in `SetType`: 2 gives `incoming`, while 3 matches no entry and
    // must throw instead of yielding an undefined category.
    expect(() => setMapper.to(SetDto.fromJson(setRow({ category: 3 })))).toThrow(RangeError)
  })

  test('stats map one for one both ways', () => {
    // The counters all differ (5, 2, 7), so two swapped fields could not go unnoticed.
    const dto = new StatsDto({ id: 3, createdAt: DateTime.local(2024, 1, 1), correctAnswers: 5, badAnswers: 2, gamesPlayed: 7 })
    const mapper = new StatsDtoMapper()
    expect(mapper.from(mapper.to(dto))).toEqual(dto)
  })
})

describe('QuestionDtoMapper', () => {
  // Answers C and D count only if they hold more than blanks, but the blanks of a kept text stay,
  // as in ' Może '. The mark needs an exact match: 'Nie' marks the second answer, 'nie' marks none
  // and raises no error.
  test.each([
    ['blank C and absent D give two answers', { answer_c: '   ', answer_d: null }, null, 'Tak|Nie'],
    ['C with text between blanks is kept as stored', { answer_c: ' Może ', answer_d: undefined }, null, 'Tak|Nie| Może '],
    ['the given answer is marked, character for character', {}, 'Nie', 'Tak|Nie*|Czasem'],
    ['an answer matching no text marks none', {}, 'nie', 'Tak|Nie|Czasem'],
    ['four answers in the order A to D', { answer_d: 'Nigdy' }, 'Nigdy', 'Tak|Nie|Czasem|Nigdy*'],
  ])('%s', (_name, over, answer, expected) => {
    expect(marks(questionMapper.call(QuestionDto.fromJson(questionRow(1, over)), answer))).toBe(expected)
  })

  // Needed beside the table above, since `marks` can't tell false from null.
  test('an unmarked question marks nothing as false, not absent', () => {
    const q = questionMapper.call(QuestionDto.fromJson(questionRow(1)))
    expect(q.answers.map((a) => a.isCorrect)).toEqual([false, false, false])
    expect(q.answers[0]!.equals(new AnswerModel({ answer: 'Tak', trAnswer: 'Tak', isCorrect: false }))).toBe(true)
  })

  test('missing text gives the fallback text and a missing time the current time', () => {
    const q = questionMapper.call(QuestionDto.fromJson(questionRow(1, { question: null, created_at: null })))
    expect([q.question, q.trQuestion]).toEqual([MISSING_QUESTION_TEXT, MISSING_QUESTION_TEXT])
    // `toBe` asks for the very object the clock returns, not just an equal time.
    expect(q.createdAt).toBe(clock.now())
  })

  // These columns are optional when the row is read but required for a model, so the failure comes
  // from the mapper as a `MappingError`. A missing question text, by contrast, gets a fallback.
  test.each([
    ['no set', { set: null }],
    ['no answer A', { answer_a: null }],
    ['no answer B', { answer_b: undefined }],
  ])('a question with %s throws', (_name, over) => {
    expect(() => questionMapper.call(QuestionDto.fromJson(questionRow(1, over)))).toThrow(MappingError)
  })
})

describe('stage mappers', () => {
  test('stage three marks the own answers and writes back ids and the first marked text', () => {
    // Question two has 'Nie' as both B and C, so the stored answer 'Nie' marks two entries.
    // Writing back takes the first marked one, which gives the same text again.
    const row = StageThreeDto.fromJson(stageThreeRow({ question_two: questionRow(102, { answer_c: 'Nie' }), answer_two: 'Nie' }))
    const model = threeMapper.to(row)
    expect(model.questions.map(marks)).toEqual(['Tak*|Nie|Czasem', 'Tak|Nie*|Nie*', 'Tak|Nie|Czasem*'])

    const back = threeMapper.from(model)
    expect(back.id).toBe(7)
    expect(back.createdAt).toBe(row.createdAt)
    expect([back.answerOne, back.answerTwo, back.answerThree]).toEqual(['Tak', 'Nie', 'Czasem'])
    // The questions go back as references holding only their id; their texts and sets are not
    // copied into the written stage.
    expect(back.questionOne).toEqual(new QuestionDto({ id: 101 }))
    expect(back.toJson().question_one).toEqual({ created_at: null, set: null, enable: null, question: null, answer_a: null, answer_b: null, answer_c: null, answer_d: null, gender: null })
  })

  test('writing a stage whose question has no marked answer, or not three questions, throws', () => {
    const model = threeMapper.to(StageThreeDto.fromJson(stageThreeRow()))
    const [one, two, three] = model.questions as [QuestionModel, QuestionModel, QuestionModel]
    // Null marks count as unmarked. `copyWith` gives a separate question, so `two` itself keeps
    // its mark for the last assertion, which therefore fails on the number of questions alone.
    const unmarked = two.copyWith({ answers: two.answers.map((a) => new AnswerModel({ ...a, isCorrect: null })) })
    const build = (questions: QuestionModel[]) => threeMapper.from(new StageThreeModel({ id: null, createdAt: null, questions }))
    expect(() => build([one, unmarked, three])).toThrow('StageThreeModel: question 102 has no marked answer')
    expect(() => build([one, two])).toThrow(MappingError)
  })

  // Marks mean different things in the two lists. In `stageThree` they show the friend's own
  // answers Tak, Nie, Czasem; in `questions` they show the guesses Nie, Nie, Tak. Only the second
  // guess agrees with the friend's answer.
  test('stage one keeps the friend answers in its stage three and marks the guesses in its own questions', () => {
    const dto = StageOneDto.fromJson(stageOneRow())
    const model = oneMapper.to(dto)
    expect(model.stageThree.questions.map(marks)).toEqual(['Tak*|Nie|Czasem', 'Tak|Nie*|Czasem', 'Tak|Nie|Czasem*'])
    expect(model.questions.map(marks)).toEqual(['Tak|Nie*|Czasem', 'Tak|Nie*|Czasem', 'Tak*|Nie|Czasem'])
    // The lists must hold separate question objects, as a shared one could not carry both the
    // friend's mark and the guess.
    expect(model.questions[0]).not.toBe(model.stageThree.questions[0])

    const back = oneMapper.from(model)
    expect([back.id, back.answerOne, back.answerTwo, back.answerThree]).toEqual([8, 'Nie', 'Nie', 'Tak'])
    // The nested stage keeps its own id 7 and the friend's 'Tak', although the row around it has
    // id 8 and the guess 'Nie'.
    expect([back.three.id, back.three.answerOne, back.three.questionThree.id]).toEqual([7, 'Tak', 103])
  })
})

describe('players and games', () => {
  test('a player maps its user, set, stats and optional stages', () => {
    const full = playerMapper.call(GameDto.fromJson(gameRow()).playerOne)
    expect(full.player.uid).toBe('me')
    expect(full.stats.gamesPlayed).toBe(3)
    expect(full.stageThree?.id).toBe(7)
    expect(full.stageOne?.stageThree.id).toBe(7)
    // The second fixture player has no stage rows, so both must map to null without the stage
    // mappers failing.
    const bare = playerMapper.call(GameDto.fromJson(gameRow()).playerTwo)
    expect([bare.stageThree, bare.stageOne, bare.stage, bare.yourTurn]).toEqual([null, null, 3, false])
  })

  // The sides have the ids 1 and 2. Only the first side's uid is compared, so 'stranger' gives the
  // same result as 'friend': `you` is 2 and `friend` is 1.
  test.each([
    ['the signed-in user plays the first side', 'me', 1, 2],
    ['the signed-in user plays the second side', 'friend', 2, 1],
    ['neither side is the signed-in user', 'stranger', 2, 1],
  ])('%s', (_name, uid, youId, friendId) => {
    const game = gameMapper(uid).call(GameDto.fromJson(gameRow()))
    expect([game.you.id, game.friend.id]).toEqual([youId, friendId])
    expect([game.id, game.newGame, game.points, game.days]).toEqual([50, false, 40, 2])
    expect(game.lastRemind.equals(DateTime.local(2024, 3, 4, 10))).toBe(true)
  })

  // The uid is asked for before either player is mapped, so no partial game is built.
  test('mapping a game while nobody is signed in throws the no-signed-in-user error', () => {
    expect(() => gameMapper(null).call(GameDto.fromJson(gameRow()))).toThrow(NoSignedInUserError)
  })

  test('a game whose first player has no uid gives you the second side', () => {
    // The empty user row replaces the one with uid 'me'. It reads without error, but its null uid
    // doesn't equal 'me', and the first side is taken for the friend.
    const row = gameRow({ player_one: playerRow(1, 'me', { player: {} }) })
    expect(gameMapper('me').call(GameDto.fromJson(row)).you.id).toBe(2)
  })
})
