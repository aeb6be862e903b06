/*
 * Tests the mappers for the local game on their own, without a store or adapters, so times keep
 * their full precision and whole objects can be compared. One test takes a game to its stored form
 * and back; the other gives the player mapper records it must refuse.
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
import { MappingError } from '@/data/common/mapping-error'
import { SetDtoMapper } from '@/data/game/mappers/set-dto-mapper'
import { StatsDtoMapper } from '@/data/game/mappers/stats-dto-mapper'
import { PlayerDto } from '../dto/player-dto'
import { GameDtoMapper } from './game-dto-mapper'
import { PlayerDtoMapper } from './player-dto-mapper'

const set = new SetModel({ id: 1, createdAt: DateTime.local(2024, 1, 1), name: 'Codzienność', image: '<svg/>', productId: null, premium: false, category: SetType.basic, enable: true })
const question = new QuestionModel({
  id: 3,
  createdAt: DateTime.local(2024, 1, 2),
  question: 'Czy lubisz kawę?',
  trQuestion: 'Do you like coffee?',
  questionSet: set,
  answers: [new AnswerModel({ answer: 'Tak', trAnswer: 'Yes', isCorrect: true }), new AnswerModel({ answer: 'Nie', trAnswer: 'No', isCorrect: false })],
})
const stats = new StatsModel({ id: 0, createdAt: DateTime.local(2024, 1, 3), correctAnswers: 1, badAnswers: 2, gamesPlayed: 3 })
/**
 * One stage list holds a question and the other is empty, so both cases pass through the mapper
 * for each player.
 */
const player = (name: string, gender: Gender, yourTurn: boolean) =>
  new PlayerModel({ name, gender, reservedCount: 0, yourTurn, stats, stageThree: [question], stageOne: [] })

const playerMapper = new PlayerDtoMapper(new StatsDtoMapper())
const gameMapper = new GameDtoMapper(playerMapper, new SetDtoMapper())

describe('local game mappers', () => {
  test('a game goes to its stored form and back with every field, the set as a set row', () => {
    const game = new GameModel({ questionSet: set, points: 12, days: 1, reservedCount: 3, dayDate: DateTime.local(2024, 1, 4), playerOne: player('Ala', Gender.other, true), playerTwo: player('Olek', Gender.male, false), newGame: false, stage: 2 })
    const dto = gameMapper.from(game)
    // Enum values are stored as their index: Gender.other becomes 2, and SetType.basic below
    // becomes 0.
    expect(dto.playerOne.gender).toBe(2)
    expect(dto.questionSet.category).toBe(0)
    const back = gameMapper.to(dto)
    // Equal content in a different object shows that the game was rebuilt and not just handed
    // through.
    expect(back).not.toBe(game)
    expect(back).toEqual(game)
    expect(back.playerOne.gender).toBe(Gender.other)
    expect(back.playerOne.stageThree[0]!.trQuestion).toBe('Do you like coffee?')
    // the model gets lists of its own
    expect(back.playerOne.stageThree).not.toBe(dto.playerOne.stageThree)
  })

  // In the second row element 0 is a real question, so the failure must come from element 1, which
  // has a question's id but is not a QuestionModel.
  test.each([
    ['a gender index outside 0 to 2', { gender: 3 }, RangeError],
    ['a list element that is not a question', { stageOne: [question, { id: 3 }] }, MappingError],
  ])('a stored player with %s fails to load', (_name, over, kind) => {
    // The record starts valid and each row overrides one field, so the error can come only from
    // that field.
    const dto = playerMapper.from(player('Ala', Gender.female, true))
    expect(() => playerMapper.to(new PlayerDto({ ...dto, ...over }))).toThrow(kind)
  })
})
