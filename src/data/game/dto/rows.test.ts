/*
 * Checks that raw backend rows become typed records under strict column rules, and that the
 * records turn back into JSON maps of a fixed shape. The first group reads rows, from a whole
 * nested game down to single bad columns; its table of failures spoils a valid row in one place or
 * passes something that is no row at all. The second group writes them, where key order, left-out
 * ids, explicit nulls and the text form of times are pinned down.
 */
import { DateTime } from '@/core/date-time'
import { MissingKeyError } from '@/data/common/missing-key-error'
import { RowFormatError } from '@/data/common/row-format-error'
import { FriendDto } from '@/data/users/dto/friend-dto'
import { InvitationsDto } from '@/data/users/dto/invitations-dto'
import { UserDto } from '@/data/users/dto/user-dto'
import { GameDto } from './game-dto'
import { PlayerDto } from './player-dto'
import { QuestionDto } from './question-dto'
import { gameRow, playerRow, questionRow, setRow, stageOneRow, stageThreeRow, userRow } from '@/testing/row-fixtures'
import { SetDto } from './set-dto'
import { StageOneDto } from './stage-one-dto'
import { StageThreeDto } from './stage-three-dto'
import { StatsDto } from './stats-dto'

/**
 * The time has no offset, so it reads as local time and is written back without a `Z`.
 */
const statsRow = { id: 3, created_at: '2024-02-01T00:00:00', correct_answers: 5, bad_answers: 2, games_played: 3 }

describe('reading rows', () => {
  // Follows the longest chains of embedded rows, since a reader wired to the wrong column or type
  // would show up only below the top level.
  test('a whole games row reads with its embedded players, stages, questions and sets', () => {
    const game = GameDto.fromJson(gameRow())
    expect(game.id).toBe(50)
    expect(game.playerOne.player.uid).toBe('me')
    expect(game.playerOne.three?.questionTwo.set?.productId).toBe('everyday_life')
    expect(game.playerOne.one?.three.answerThree).toBe('Czasem')
    expect(game.playerTwo.three).toBeNull()
    expect(game.dayDate.equals(DateTime.local(2024, 3, 4, 8))).toBe(true)
    // a time with an offset reads as UTC, one without as local time
    const set = game.playerOne.set
    expect(set.createdAt.isUtc).toBe(true)
    // The 123 and 456 are milliseconds and microseconds: comparing at microsecond level proves
    // that the fraction .123456 is not cut to .123.
    expect(set.createdAt.microsecondsSinceEpoch).toBe(DateTime.utc(2024, 3, 1, 10, 0, 0, 123, 456).microsecondsSinceEpoch)
    expect(game.createdAt.isUtc).toBe(false)
  })

  test('optional keys may be missing or null', () => {
    // `question` is null and the other columns are absent, yet both kinds must come out as null,
    // not undefined.
    const q = QuestionDto.fromJson({ id: 5, question: null })
    expect(q).toMatchObject({ id: 5, createdAt: null, set: null, enable: null, question: null, answerA: null, gender: null })
    expect(SetDto.fromJson(setRow({ product_id: undefined })).productId).toBeNull()
    const three = StageThreeDto.fromJson(stageThreeRow({ id: undefined, created_at: null }))
    expect([three.id, three.createdAt]).toEqual([null, null])
    // An empty object is a valid user row, because no user column is required; the mapper tests
    // rely on this for a player without a uid.
    const user = UserDto.fromJson({})
    expect(Object.values(user).every((v) => v === null)).toBe(true)
  })

  // Null or undefined in a required column counts as missing, while a value of the wrong type is a
  // format error. Nothing is converted: the text '0' is no integer and the number 1 is no truth
  // value. Each read sits in a closure, so it throws inside the assertion and not while the table
  // is being built.
  test.each([
    ['SetDto', () => SetDto.fromJson(setRow({ name: undefined })), MissingKeyError, 'SetDto: key "name" is required but missing'],
    ['SetDto', () => SetDto.fromJson(setRow({ premium: null })), MissingKeyError, 'SetDto: key "premium" is required but missing'],
    ['SetDto', () => SetDto.fromJson(setRow({ category: '0' })), RowFormatError, 'SetDto: key "category" must be an integer, got text'],
    ['SetDto', () => SetDto.fromJson(setRow({ id: 1.5 })), RowFormatError, 'SetDto: key "id" must be an integer, got a fraction'],
    ['SetDto', () => SetDto.fromJson(setRow({ created_at: 'yesterday' })), RowFormatError, 'SetDto: key "created_at" must be an ISO-8601 time, got unreadable text'],
    ['StatsDto', () => StatsDto.fromJson({ ...statsRow, games_played: undefined }), MissingKeyError, 'StatsDto: key "games_played" is required but missing'],
    ['QuestionDto', () => QuestionDto.fromJson({ id: 1, answer_a: 3 }), RowFormatError, 'QuestionDto: key "answer_a" must be text, got an integer'],
    ['QuestionDto', () => QuestionDto.fromJson({ id: 1, set: [] }), RowFormatError, 'QuestionDto: key "set" must be an embedded row, got a list'],
    ['StageOneDto', () => StageOneDto.fromJson(stageOneRow({ three: undefined })), MissingKeyError, 'StageOneDto: key "three" is required but missing'],
    ['PlayerDto', () => PlayerDto.fromJson(playerRow(1, 'me', { your_turn: 'yes' })), RowFormatError, 'PlayerDto: key "your_turn" must be a truth value, got text'],
    ['UserDto', () => UserDto.fromJson(userRow('me', { public: 1 })), RowFormatError, 'UserDto: key "public" must be a truth value, got an integer'],
    ['UserDto', () => UserDto.fromJson('row'), RowFormatError, 'UserDto: row must be a JSON object, got text'],
  ])('%s with a bad key fails: %#', (_type, read, kind, message) => {
    // Both assertions run `read` anew, the first for the error class and the second for the
    // message text.
    expect(read).toThrow(kind)
    expect(read).toThrow(message)
  })

  test('a fault deep inside an embedded row fails the whole row and names the path to it', () => {
    const row = gameRow()
    // The cast drops the fixture's own type, so that `delete` may remove a key which that type can
    // declare as required.
    const inner = row.player_one.three as unknown as Record<string, unknown>
    delete (inner.question_two as Record<string, unknown>).id
    // The error carries the type where reading began, `GameDto`, and the full path below it, not
    // `QuestionDto` and a bare `id`.
    expect(() => GameDto.fromJson(row)).toThrow(new MissingKeyError('GameDto', 'player_one.three.question_two.id'))

    // The same rule one level further out: the friendship row is the starting point, so the game's
    // null `player_two` is reported under `FriendDto` with the prefix `game.`.
    const friend = { id: 1, created_at: '2024-01-01T00:00:00', user_one: userRow('me'), user_two: userRow('friend'), game: gameRow({ player_two: null }) }
    expect(() => FriendDto.fromJson(friend)).toThrow('FriendDto: key "game.player_two" is required but missing')
  })

  test('user and friendship rows read the columns they use', () => {
    const invitation = InvitationsDto.fromJson({ id: 4, created_at: '2024-01-01T00:00:00', user_one: userRow('me'), user_two: userRow('friend'), confirmed: false })
    expect([invitation.userOne.uid, invitation.userTwo.uid]).toEqual(['me', 'friend'])
    // Both `user_two` and `confirmed` are absent here; only the error class is checked, so the
    // test doesn't depend on which is read first.
    expect(() => InvitationsDto.fromJson({ id: 4, created_at: '2024-01-01T00:00:00', user_one: userRow('me') })).toThrow(MissingKeyError)
  })
})

describe('JSON forms', () => {
  // `Object.keys` gives text keys in insertion order and `toEqual` compares arrays by position, so
  // moving a line inside a `toJson` fails its case, as does adding an `id`.
  test.each([
    ['SetDto', () => SetDto.fromJson(setRow()).toJson(), ['created_at', 'name', 'image', 'product_id', 'premium', 'enable', 'category']],
    ['QuestionDto', () => QuestionDto.fromJson(questionRow(1)).toJson(), ['created_at', 'set', 'enable', 'question', 'answer_a', 'answer_b', 'answer_c', 'answer_d', 'gender']],
    ['StatsDto', () => StatsDto.fromJson(statsRow).toJson(), ['created_at', 'correct_answers', 'bad_answers', 'games_played']],
    ['StageThreeDto', () => StageThreeDto.fromJson(stageThreeRow()).toJson(), ['created_at', 'question_one', 'question_two', 'question_three', 'answer_one', 'answer_two', 'answer_three']],
    ['StageOneDto', () => StageOneDto.fromJson(stageOneRow()).toJson(), ['created_at', 'three', 'answer_one', 'answer_two', 'answer_three']],
    ['PlayerDto', () => PlayerDto.fromJson(playerRow(1, 'me')).toJson(), ['created_at', 'player', 'set', 'stage', 'your_turn', 'stats', 'three', 'one']],
    ['GameDto', () => GameDto.fromJson(gameRow()).toJson(), ['created_at', 'player_one', 'player_two', 'new_game', 'last_played', 'last_remind', 'day_date', 'days', 'points']],
    ['UserDto', () => UserDto.fromJson(userRow('me')).toJson(), ['created_at', 'name', 'email', 'fb', 'image', 'token', 'gender', 'frame', 'public', 'uid', 'lang', 'points']],
  ])('%s writes its keys in order, without id', (_type, json, keys) => {
    expect(Object.keys(json())).toEqual(keys)
  })

  // Goes through real JSON text, where an undefined value would lose its key; the null `three` of
  // the second player has to survive the trip.
  test('embedded rows are written as their own maps, which carry no id either', () => {
    const json = GameDto.fromJson(gameRow()).toJson()
    const encoded = JSON.stringify(json)
    // The opening quote in the pattern matters: it keeps `"product_id":` and `"uid":` from
    // matching, so only a key that is exactly `id` fails the test.
    expect(encoded).not.toMatch(/"id":/)
    const back = JSON.parse(encoded)
    expect(back.player_one.three.question_one.set.product_id).toBe('everyday_life')
    expect(back.player_two.three).toBeNull()
  })

  test('times are written as ISO-8601 text and absent ones as null', () => {
    expect(StatsDto.fromJson(statsRow).toJson().created_at).toBe('2024-02-01T00:00:00.000')
    // A UTC time keeps its `Z` and all six fraction digits, whereas the local time above is
    // written with three digits and no offset.
    expect(SetDto.fromJson(setRow()).toJson().created_at).toBe('2024-03-01T10:00:00.123456Z')
    expect(new QuestionDto({ id: 1 }).toJson().created_at).toBeNull()
    // The expected object is built from the output's own keys, so this proves that the values are
    // null; the key list itself is checked in the table above.
    expect(new UserDto().toJson()).toEqual(Object.fromEntries(Object.keys(new UserDto().toJson()).map((k) => [k, null])))
  })

  test('the profile form of a user row leaves out the columns that have writes of their own', () => {
    // `fb` is given a value so that its absence from the result can't be put down to an empty
    // column. Compared with the full form, `created_at`, `email`, `fb`, `token` and `uid` are
    // gone.
    const json = UserDto.fromJson(userRow('me', { fb: '123' })).toProfileJson()
    expect(Object.keys(json)).toEqual(['name', 'image', 'gender', 'frame', 'public', 'lang', 'points'])
  })
})
