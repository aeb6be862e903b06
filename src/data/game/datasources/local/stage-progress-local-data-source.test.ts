/*
 * Checks that a stage's progress survives a restart, that reads come after earlier saves, and that
 * spoiled data counts as nothing kept. A restart is played by closing one store and opening
 * another over the same in-memory files.
 */
import { DateTime } from '@/core/date-time'
import { StageEnd, StageProgress } from '@/domain/game/models/stage-progress'
import { MemoryFilePort } from '@/platform/files/memory-file-port'
import { BoxStore } from '@/store/box-store'
import { answer, question } from '@/testing/turn-fixtures'
import { AnswerModelAdapter } from '@/data/game/adapters/answer-model-adapter'
import { QuestionModelAdapter } from '@/data/game/adapters/question-model-adapter'
import { SetModelAdapter } from '@/data/game/adapters/set-model-adapter'
import { StageProgressLocalDataSource } from './stage-progress-local-data-source'

/**
 * Registers the three adapters a progress record needs: questions hold a set and answers, and
 * rejected answers are also stored directly.
 */
function storeOver(files: MemoryFilePort): BoxStore {
  const store = new BoxStore(files)
  store.registerAdapter(new QuestionModelAdapter())
  store.registerAdapter(new AnswerModelAdapter())
  store.registerAdapter(new SetModelAdapter())
  return store
}

const at = DateTime.utc(2026, 6, 1, 10)
/**
 * Question 11 stands in both lists with a different right answer, A and D, so reading one list in
 * place of the other would show.
 */
const progress = StageProgress.start('one:7:70', [question(11, 'A'), question(12, 'B')]).copyWith({
  answered: [question(11, 'D')],
  results: [false, false, false],
  shown: 2,
  rejected: [answer('C', false)],
  streak: 0,
  points: 0,
  right: 0,
  wrong: 1,
  end: new StageEnd({ at, points: 55, correctAnswers: 3, badAnswers: 4, gamesPlayed: 3, newGame: true, days: 4, dayDate: at, rowId: 9, done: ['row'] }),
})

describe('the kept stage on the device', () => {
  test('is read back whole from the file by another store (the app started again), per game', async () => {
    const files = new MemoryFilePort()
    const first = storeOver(files)
    const source = new StageProgressLocalDataSource(first)
    await source.save('game:1', progress)
    await source.save('local', StageProgress.start('three:x'))
    // Closed before a second store opens the same files, so what is read next comes from the file
    // and not from the first store's memory.
    await first.close()

    const again = new StageProgressLocalDataSource(storeOver(files))
    const read = (await again.get('game:1'))!
    expect(read.turn).toBe('one:7:70')
    expect(read.questions.map((q) => q.id)).toEqual([11, 12])
    expect(read.answered[0].answers.find((a) => a.isCorrect)?.answer).toBe('D')
    expect([read.shown, read.wrong, read.rejected.map((a) => a.answer)]).toEqual([2, 1, ['C']])
    expect(read.end).toMatchObject({ points: 55, newGame: true, days: 4, rowId: 9, done: ['row'] })
    expect(read.end!.at.isAtSameMomentAs(at)).toBe(true)
    // This record was saved without an end, and the null must come back as null.
    expect((await again.get('local'))!.end).toBeNull()
    await again.clear('game:1')
    expect(await again.get('game:1')).toBeNull()
    expect(await again.get('game:2')).toBeNull()
  })

  test('a read waits for the saves asked before it', async () => {
    const source = new StageProgressLocalDataSource(storeOver(new MemoryFilePort()))
    // Neither save is awaited, so the read is asked for while both may still be waiting; it must
    // see the second one.
    void source.save('game:1', StageProgress.start('a'))
    void source.save('game:1', progress)
    expect((await source.get('game:1'))!.turn).toBe('one:7:70')
  })

  test('a record it cannot read is none; a file it cannot read is started afresh', async () => {
    const files = new MemoryFilePort()
    const store = storeOver(files)
    const box = await store.openBox('progress')
    // There is no `results` field, so `read` throws before it reaches the text in `shown`, and
    // `get` answers null.
    await box.put('game:1', new Map<string, unknown>([['turn', 'x'], ['shown', 'two']]))
    // A value that is not a map gives null without being read at all.
    await box.put('game:2', 'not a record')
    const source = new StageProgressLocalDataSource(store)
    expect(await source.get('game:1')).toBeNull()
    expect(await source.get('game:2')).toBeNull()
    await store.close()

    // These bytes do not open as a box, so the source deletes the file and opens an empty one. The
    // first read then finds nothing, and a later save works as usual.
    await files.writeAll(storeOver(files).dataFileOf('progress'), new Uint8Array([0xff, 0xff, 0xff, 0xff, 1, 2, 3]))
    const recovered = new StageProgressLocalDataSource(storeOver(files))
    expect(await recovered.get('game:1')).toBeNull()
    await recovered.save('game:1', progress)
    expect((await recovered.get('game:1'))!.shown).toBe(2)
  })
})
