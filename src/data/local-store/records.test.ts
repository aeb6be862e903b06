/*
 * Checks the stored byte layout of the app's records against hex written by hand, so that a change
 * to an adapter or to the binary store shows up as a changed byte. Each record type has a hex text
 * and a matching value; larger hex texts are joined from smaller ones, as the game holds players,
 * who hold stats and questions. The helpers encode and decode through a store's registered types
 * without opening a box. One test goes further and compares a whole box file. The cases for
 * damaged records edit the same hex texts, so a layout change has to be made in the constants
 * first.
 */
import { crc32 as zlibCrc32 } from 'node:zlib'
import { FakeClock } from '@/testing/fake-clock'
import { DateTime } from '@/core/date-time'
import { SetType } from '@/domain/common/set-type'
import { AnswerModel } from '@/domain/game/models/answer-model'
import { QuestionModel } from '@/domain/game/models/question-model'
import { SetModel } from '@/domain/game/models/set-model'
import { MemoryFilePort } from '@/platform/files/memory-file-port'
import { BinaryReader } from '@/store/binary-reader'
import { BinaryWriter } from '@/store/binary-writer'
import { BoxStore } from '@/store/box-store'
import { QuestionDto } from '../game/dto/question-dto'
import { SetDto } from '../game/dto/set-dto'
import { StatsDto } from '../game/dto/stats-dto'
import { GameDto } from '../local_game/dto/game-dto'
import { PlayerDto } from '../local_game/dto/player-dto'
import { registerAdapters } from './register-adapters'

/**
 * Spaces and bars only group the hex for reading; they have to go before bytes are parsed or
 * compared.
 */
const clean = (h: string) => h.replace(/[\s|]+/g, '')
/**
 * The match gives null for an empty text, hence the fallback to no bytes. An odd last digit would
 * be dropped silently, so the hex must come in whole pairs.
 */
const hex = (h: string) => Uint8Array.from(clean(h).match(/../g) ?? [], (b) => parseInt(b, 16))
const toHex = (b: Uint8Array) => Buffer.from(b).toString('hex')

// Records written by hand from the record layout: tag (type id + 32), field count, then per field
// its number and its tagged value. Numbers are little-endian doubles; "12 … 01" is a UTC time.
const time = '12 0000000000408f40 01' // 1000 ms after the epoch, UTC
/**
 * Tag 27 is hex for 39, type id 7 plus 32. Three fields follow; field 0 is a text (04) of length
 * 3, with the length in four little-endian bytes, and field 2 is a boolean (03).
 */
const answer = '27 03 | 00 04 03000000 54616b | 01 04 03000000 596573 | 02 03 01' // Tak / Yes / true
/**
 * Field 4 is the null product id: a null is still written, as the bare tag 00, and counts among
 * the 8 fields. The category 2 stands in field 7 here, while SetModel keeps its category in field
 * 2.
 */
const setDto =
  '21 08 | 00 01 000000000000f03f | 01 ' + time + ' | 02 04 01000000 41 | 03 04 01000000 69 | 04 00 | 05 03 00 | 06 03 01 | 07 01 0000000000000040'
const stats = '25 05 | 00 01 0000000000000000 | 01 ' + time + ' | 02 01 000000000000f03f | 03 01 0000000000000040 | 04 01 0000000000000840'
const setModel =
  '26 08 | 00 01 000000000000f03f | 01 ' + time + ' | 02 01 000000000000f03f | 03 03 01 | 04 04 01000000 69 | 05 04 01000000 41 | 06 03 01 | 07 04 01000000 70'
/**
 * Nested records are embedded whole, with their own tag and field count. The list in field 5 is
 * tag 0a, a four-byte element count, here 1, and then each element with its tag.
 */
const questionModel = '24 06 | 00 01 0000000000000040 | 01 ' + time + ' | 02 04 01000000 51 | 03 04 01000000 54 | 04 ' + setModel + ' | 05 0a 01000000 ' + answer
const questionDto = '20 0a | 00 01 0000000000000840 | 01 00 | 02 00 | 03 00 | 04 04 01000000 51 | 05 04 01000000 61 | 06 00 | 07 00 | 08 00 | 09 00'
// gender "other" is stored as 2
const playerOne = '23 07 | 00 04 03000000 416c61 | 01 01 0000000000000040 | 02 01 0000000000000000 | 03 ' + stats + ' | 04 03 01 | 05 0a 01000000 ' + questionModel + ' | 06 0a 00000000'
const playerTwo = '23 07 | 00 04 01000000 4f | 01 01 0000000000000000 | 02 01 0000000000000000 | 03 ' + stats + ' | 04 03 00 | 05 0a 00000000 | 06 0a 00000000'
const gameDto =
  '22 09 | 00 ' + setDto + ' | 01 01 0000000000002840 | 02 ' + playerOne + ' | 03 ' + playerTwo + ' | 04 01 000000000000f03f | 05 ' + time + ' | 06 01 0000000000000840 | 07 03 00 | 08 01 0000000000000840'

const t = DateTime.fromMillisecondsSinceEpoch(1000, true)
const answerValue = new AnswerModel({ answer: 'Tak', trAnswer: 'Yes', isCorrect: true })
const setDtoValue = new SetDto({ id: 1, createdAt: t, name: 'A', image: 'i', productId: null, premium: false, enable: true, category: 2 })
const statsValue = new StatsDto({ id: 0, createdAt: t, correctAnswers: 1, badAnswers: 2, gamesPlayed: 3 })
const setModelValue = new SetModel({ id: 1, createdAt: t, category: SetType.premium, enable: true, image: 'i', name: 'A', premium: true, productId: 'p' })
const questionModelValue = new QuestionModel({ id: 2, createdAt: t, question: 'Q', trQuestion: 'T', questionSet: setModelValue, answers: [answerValue] })
/**
 * A fixed time, so the creation time filled in for a QuestionDto without one can be compared
 * exactly.
 */
const clock = new FakeClock(DateTime.local(2025, 3, 4, 5, 6, 7))
/**
 * Only three fields are given; the other seven are expected as nulls in the bytes.
 */
const questionDtoValue = new QuestionDto({ id: 3, question: 'Q', answerA: 'a' })
const playerOneValue = new PlayerDto({ name: 'Ala', gender: 2, reservedCount: 0, stats: statsValue, yourTurn: true, stageThree: [questionModelValue], stageOne: [] })
const playerTwoValue = new PlayerDto({ name: 'O', gender: 0, reservedCount: 0, stats: statsValue, yourTurn: false, stageThree: [], stageOne: [] })
const gameDtoValue = new GameDto({ questionSet: setDtoValue, points: 12, playerOne: playerOneValue, playerTwo: playerTwoValue, days: 1, dayDate: t, reservedCount: 3, newGame: false, stage: 3 })

/**
 * Passing the same port to two calls gives two stores over the same files, which the saved game
 * test uses to read from the file what the first store wrote.
 */
function storeWithAdapters(port = new MemoryFilePort()): BoxStore {
  const store = new BoxStore(port, '', { log: () => {} })
  registerAdapters(store, { clock })
  return store
}

const encode = (store: BoxStore, v: unknown) => {
  const w = new BinaryWriter(store.types)
  w.write(v)
  return toHex(w.toBytes())
}
/**
 * Decoding must use up every byte; otherwise a reader that stopped early could return the right
 * value and still leave the next record misaligned.
 */
const decode = (store: BoxStore, h: string) => {
  const r = new BinaryReader(hex(h), store.types)
  const v = r.read()
  expect(r.availableBytes).toBe(0)
  return v
}

describe('stored records', () => {
  test.each<[string, unknown, string]>([
    ['AnswerModel (type 7)', answerValue, answer],
    ['SetDto (type 1)', setDtoValue, setDto],
    ['StatsDto (type 5)', statsValue, stats],
    ['SetModel (type 6)', setModelValue, setModel],
    ['QuestionModel (type 4)', questionModelValue, questionModel],
    ['local PlayerDto (type 3)', playerOneValue, playerOne],
    ['local GameDto (type 2)', gameDtoValue, gameDto],
  ])('%s is written and read byte for byte', (_name, value, bytes) => {
    const store = storeWithAdapters()
    // Writing and reading are each compared with the hand-written bytes. A plain round trip would
    // miss a mistake made the same way on both sides.
    expect(encode(store, value)).toBe(clean(bytes))
    expect(decode(store, bytes)).toEqual(value)
  })

  test('a QuestionDto is written with its nulls; without a creation time it reads with the current time', () => {
    const store = storeWithAdapters()
    expect(encode(store, questionDtoValue)).toBe(clean(questionDto))
    // Field 1 is present but null here, and further down it is absent; both must give the clock's
    // time.
    const back = decode(store, questionDto) as QuestionDto
    expect(back.createdAt).toEqual(clock.now())
    expect(back.set).toBeNull()
    expect(back.enable).toBeNull()
    // field 1 left out altogether
    const without1 = decode(store, questionDto.replace('0a | 00 01 0000000000000840 | 01 00 |', '09 | 00 01 0000000000000840 |')) as QuestionDto
    expect(without1.createdAt).toEqual(clock.now())
    expect(without1.question).toBe('Q')
    // With every field filled, including a nested set, nothing may be replaced by a default. The
    // given creation time in particular must win over the clock.
    const withSet = new QuestionDto({ id: 4, createdAt: t, set: setDtoValue, enable: true, question: 'Q', answerA: 'a', answerB: 'b', answerC: 'c', answerD: 'd', gender: 'male' })
    expect(decode(store, encode(store, withSet))).toEqual(withSet)
  })

  // The unknown field 9 holds the text "x". Its tagged value tells the reader how far to skip, so
  // the fields after it still line up.
  test('fields are matched by number: any order, unknown numbers skipped, a missing optional field is null', () => {
    const store = storeWithAdapters()
    // AnswerModel with its fields reversed and an unknown field 9
    expect(decode(store, '27 04 | 02 03 00 | 09 04 01000000 78 | 01 04 03000000 596573 | 00 04 03000000 54616b')).toEqual(
      new AnswerModel({ answer: 'Tak', trAnswer: 'Yes', isCorrect: false }),
    )
    // SetModel without field 7
    const noProduct = decode(store, setModel.replace('26 08', '26 07').replace('| 07 04 01000000 70', '')) as SetModel
    expect(noProduct.productId).toBeNull()
    // The category is checked too, to show that the missing last field does not disturb the ones
    // before it.
    expect(noProduct.category).toBe(SetType.premium)
  })

  // Each row damages one place of a valid record. Where a field is removed the field count is
  // lowered with it, as in 25 05 to 25 04, so that the error concerns the field and not the end of
  // the data. If a replacement finds nothing, the record stays valid and the row fails because
  // nothing is thrown. The messages are matched as parts of the full text.
  test.each([
    ['StatsDto without field 4', stats.replace('25 05', '25 04').replace('| 04 01 0000000000000840', ''), 'Cannot read StatsDto: field 4 (gamesPlayed) is missing'],
    ['SetDto with a null name', setDto.replace('02 04 01000000 41', '02 00'), 'Cannot read SetDto: field 2 (name) is null'],
    ['SetModel with category 3', setModel.replace('02 01 000000000000f03f', '02 01 0000000000000840'), 'Cannot read SetModel: field 2 (category) holds 3'],
    ['QuestionModel with a text among its answers', questionModel.replace('05 0a 01000000 ' + answer, '05 0a 01000000 04 01000000 78'), 'element 0 of field 5 (answers) is not a AnswerModel'],
    ['QuestionDto without field 2', questionDto.replace('20 0a', '20 09').replace('| 02 00 ', ''), 'Cannot read QuestionDto: field 2 (set) is missing.'],
    ['GameDto with a text for its stage', gameDto.replace(/08 01 0000000000000840$/, '08 04 01000000 33'), 'Cannot read GameDto: field 8 (stage) is of another type'],
  ])('%s fails to read', (_name, bytes, message) => {
    expect(() => decode(storeWithAdapters(), bytes)).toThrow(message)
  })

  test('a player with an unknown gender or a stray list element still reads: the game mapper refuses it later', () => {
    const store = storeWithAdapters()
    // The first replacement hits only field 1, turning gender 0 into 3. The second is tied to the
    // end of the text and makes the empty stageOne list hold one element, a null.
    const odd = decode(store, playerTwo.replace('01 01 0000000000000000', '01 01 0000000000000840').replace(/06 0a 00000000$/, '06 0a 01000000 00')) as PlayerDto
    expect(odd.gender).toBe(3)
    expect(odd.stageOne).toEqual([null])
  })

  test('the saved game is one frame under the text key "game" in box "local"', async () => {
    const port = new MemoryFilePort()
    const store = storeWithAdapters(port)
    const box = await store.openBox('local')
    await box.put('game', gameDtoValue)
    // The key comes before the value: 01, the length 04, then the four bytes of "game".
    const body = hex('01 04 67616d65 ' + gameDto)
    // Eight bytes more than the body: four for the frame length in front and four for the checksum
    // behind. The length written counts the whole frame, itself included.
    const frame = new Uint8Array(body.length + 8)
    new DataView(frame.buffer).setUint32(0, frame.length, true)
    frame.set(body, 4)
    // The checksum covers the length and the body, so it can be computed only after both are in
    // place. It comes from Node's zlib, independent of the store's own code.
    new DataView(frame.buffer).setUint32(frame.length - 4, zlibCrc32(frame.subarray(0, frame.length - 4)), true)
    expect(toHex(port.files.get('local.box')!)).toBe(toHex(frame))
    await box.close()
    // A new store on the same port has no boxes in memory, so the game has to come from the file.
    expect((await storeWithAdapters(port).openBox('local')).get('game')).toEqual(gameDtoValue)
  })

  test('all eight type ids are taken, and only once', () => {
    const store = storeWithAdapters()
    for (let id = 0; id < 8; id++) expect(store.isAdapterRegistered(id)).toBe(true)
    expect(store.isAdapterRegistered(8)).toBe(false)
    // The second registration stops at its first adapter, QuestionDto with id 0, which is why the
    // message names that id.
    expect(() => registerAdapters(store)).toThrow('There is already a TypeAdapter for typeId 0.')
  })
})
