/*
 * Runs the local game through the whole storage path: use case, repository, data source, mappers,
 * adapters and box, over files held in memory. The main test saves with one store, closes it and
 * loads with another, so the port alone carries the game across. The other tests cover an empty
 * box and a stored player that cannot be mapped.
 */
import { DateTime } from '@/core/date-time'
import { Gender } from '@/domain/common/gender'
import { SetType } from '@/domain/common/set-type'
import { AnswerModel } from '@/domain/game/models/answer-model'
import { QuestionModel } from '@/domain/game/models/question-model'
import { SetModel } from '@/domain/game/models/set-model'
import { StatsModel } from '@/domain/game/models/stats-model'
import { GameModel } from '@/domain/local_game/models/game-model'
import { PlayerModel } from '@/domain/local_game/models/player-model'
import { NoSavedGameError } from '@/domain/local_game/repositories/no-saved-game-error'
import { GetLocalGameUseCase } from '@/domain/local_game/usecases/get-local-game-use-case'
import { SaveLocalGameUseCase } from '@/domain/local_game/usecases/save-local-game-use-case'
import { MemoryFilePort } from '@/platform/files/memory-file-port'
import { BoxStore } from '@/store/box-store'
import { SetDtoMapper } from '@/data/game/mappers/set-dto-mapper'
import { StatsDtoMapper } from '@/data/game/mappers/stats-dto-mapper'
import { openBoxes } from '@/data/local-store/open-boxes'
import { registerAdapters } from '@/data/local-store/register-adapters'
import { GameDto } from '../dto/game-dto'
import { PlayerDto } from '../dto/player-dto'
import { GameDtoMapper } from '../mappers/game-dto-mapper'
import { PlayerDtoMapper } from '../mappers/player-dto-mapper'
import { GameRepositoryImpl } from '../repositories/game-repository-impl'
import { GameLocalDataSources } from './game-local-data-sources'

// microseconds on purpose: the store keeps milliseconds
const created = DateTime.local(2024, 6, 1, 10, 20, 30, 400, 567)
/**
 * Gives the time expected after storage: cut to what milliseconds can hold, with the UTC flag
 * kept. The 567 microseconds of the set's creation time are lost this way, so comparing with the
 * original would fail.
 */
const toMs = (t: DateTime) => DateTime.fromMillisecondsSinceEpoch(t.millisecondsSinceEpoch, t.isUtc)

const set = new SetModel({ id: 7, createdAt: created, name: 'Codzienność', image: '<svg/>', productId: 'daily', premium: false, category: SetType.basic, enable: true })
/**
 * The second answer has null for isCorrect, so the round trip also shows that null is not turned
 * into false.
 */
const question = (id: number) =>
  new QuestionModel({
    id,
    createdAt: created,
    question: 'Czy lubisz kawę?',
    trQuestion: 'Do you like coffee?',
    questionSet: set,
    answers: [new AnswerModel({ answer: 'Tak', trAnswer: 'Yes', isCorrect: true }), new AnswerModel({ answer: 'Nie', trAnswer: 'No', isCorrect: null })],
  })
const stats = new StatsModel({ id: 0, createdAt: created, correctAnswers: 4, badAnswers: 1, gamesPlayed: 2 })
/**
 * The two players differ on purpose: one has questions in both stages, the other has empty lists.
 * The day's date is UTC while the creation times are local, which covers both values of the stored
 * flag.
 */
const game = new GameModel({
  questionSet: set,
  points: 15,
  days: 2,
  reservedCount: 3,
  dayDate: DateTime.utc(2024, 6, 2, 8, 0, 0, 1, 999),
  playerOne: new PlayerModel({ name: 'Ala', gender: Gender.other, reservedCount: 0, yourTurn: false, stats, stageThree: [question(1), question(2)], stageOne: [question(3)] }),
  playerTwo: new PlayerModel({ name: 'Olek', gender: Gender.male, reservedCount: 0, yourTurn: true, stats, stageThree: [], stageOne: [] }),
  newGame: false,
  stage: 3,
})

const mapper = () => new GameDtoMapper(new PlayerDtoMapper(new StatsDtoMapper()), new SetDtoMapper())

/**
 * Adapters are registered before the boxes open, since opening a box may have to decode records
 * already in its file. Each call builds a new store, so calling it again with the same port acts
 * as a restart.
 */
async function openedStore(port: MemoryFilePort): Promise<BoxStore> {
  const store = new BoxStore(port, 'store', { log: () => {} })
  registerAdapters(store)
  await openBoxes(store)
  return store
}

describe('the saved local game', () => {
  test('saved and read back after a restart, through the use cases, it has every field; times to the millisecond', async () => {
    const port = new MemoryFilePort()
    const first = await openedStore(port)
    await new SaveLocalGameUseCase(new GameRepositoryImpl(new GameLocalDataSources(first, mapper()))).call(game)
    // The first store is closed before the second opens the same files.
    await first.close()

    const store = await openedStore(port)
    const back = await new GetLocalGameUseCase(new GameRepositoryImpl(new GameLocalDataSources(store, mapper()))).call()
    expect(back.points).toBe(15)
    expect(back.days).toBe(2)
    expect(back.reservedCount).toBe(3)
    expect(back.stage).toBe(3)
    expect(back.newGame).toBe(false)
    expect(back.dayDate.equals(toMs(game.dayDate))).toBe(true)
    // Checked apart from the time itself, because the flag is stored separately from the
    // milliseconds.
    expect(back.dayDate.isUtc).toBe(true)
    expect(back.questionSet).toMatchObject({ id: 7, name: 'Codzienność', productId: 'daily', category: SetType.basic, premium: false, enable: true })
    expect(back.questionSet.createdAt.equals(toMs(created))).toBe(true)
    const one = back.playerOne
    expect(one).toMatchObject({ name: 'Ala', gender: Gender.other, yourTurn: false, reservedCount: 0 })
    expect(one.stats).toMatchObject({ id: 0, correctAnswers: 4, badAnswers: 1, gamesPlayed: 2 })
    // The ids are compared as lists, so the order of the questions must survive as well as their
    // number.
    expect(one.stageThree.map((q) => q.id)).toEqual([1, 2])
    expect(one.stageOne.map((q) => q.id)).toEqual([3])
    const q = one.stageThree[0]
    expect(q.trQuestion).toBe('Do you like coffee?')
    // Compares whole answers, including the null in the second one.
    expect(q.answers).toEqual(question(1).answers)
    expect(q.answers.map((a) => a.trAnswer)).toEqual(['Yes', 'No'])
    expect(q.questionSet.productId).toBe('daily')
    expect(back.playerTwo).toMatchObject({ name: 'Olek', gender: Gender.male, yourTurn: true, stageThree: [], stageOne: [] })
  })

  // An opened but empty box gives no GameDto under the key, and the data source turns that into
  // its own error.
  test('with nothing saved, loading throws', async () => {
    const store = await openedStore(new MemoryFilePort())
    await expect(new GameLocalDataSources(store, mapper()).getGame()).rejects.toBeInstanceOf(NoSavedGameError)
  })

  test('a saved player with a gender index outside 0 to 2 makes loading throw', async () => {
    const store = await openedStore(new MemoryFilePort())
    const dto = mapper().from(game)
    // Starts from a valid stored player and changes only the gender, so nothing else can cause the
    // failure.
    const badPlayer = new PlayerDto({ ...dto.playerOne, gender: 3 })
    // Written straight to the box, because the mapper takes the index from a Gender and so would
    // not produce 3. The box takes the number as it is; the range is checked only when the game is
    // mapped on loading.
    await (await store.box('local')).put('game', new GameDto({ ...dto, playerOne: badPlayer }))
    await expect(new GameLocalDataSources(store, mapper()).getGame()).rejects.toThrow(RangeError)
  })
})
