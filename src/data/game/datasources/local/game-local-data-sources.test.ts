import { DateTime } from '@/core/date-time'
import { MemoryFilePort } from '@/platform/files/memory-file-port'
import { BoxStore } from '@/store/box-store'
import { appBoxes } from '@/data/local-store/app-boxes'
import { openBoxes } from '@/data/local-store/open-boxes'
import { registerAdapters } from '@/data/local-store/register-adapters'
import { QuestionDto } from '@/data/game/dto/question-dto'
import { SetDto } from '@/data/game/dto/set-dto'
import { GameLocalDataSources } from './game-local-data-sources'

const set = new SetDto({ id: 9, createdAt: DateTime.utc(2026, 1, 1), name: 'Twins', image: '', productId: 'twins', premium: false, enable: true, category: 0 })
// 14 texts, each once in the male list (9001...) and worded the same in the female one (9501...);
// the female form of the first differs only in spacing and letter case
const text = (n: number, gender: string) => (n === 1 && gender === 'female' ? '  pytanie   1 ' : `Pytanie ${n}`)
const rows = ['male', 'female'].flatMap((gender) =>
  Array.from({ length: 14 }, (_, i) => new QuestionDto({ id: 9001 + i + (gender === 'female' ? 500 : 0), set, enable: true, question: text(i + 1, gender), answerA: 'a', answerB: 'b', gender })),
)
const males = (...ns: number[]) => ns.map((n) => 9000 + n)
const females = (...ns: number[]) => ns.map((n) => 9500 + n)
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)
const allMale = males(...range(1, 14))
const allFemale = females(...range(1, 14))

async function cached(used: number[]) {
  const store = new BoxStore(new MemoryFilePort(), 'store', { log: () => {} })
  registerAdapters(store)
  await openBoxes(store)
  const local = new GameLocalDataSources(store)
  await local.saveQuestions(set.id, rows, 'other')
  for (const id of used) await local.saveQuestion(set.id, id)
  const usedNow = async () => (await store.box<number[]>(appBoxes.used.name)).get(set.id) ?? []
  return { local, usedNow }
}

describe('the cached questions of a set whose male and female lists share texts', () => {
  test.each([
    // gender, used ids, ids given, used ids after
    ['other', [], [...allMale, ...allFemale], []],
    // the three drawn in a stage are recorded, and only they: their twins stay for later stages
    ['other', males(1, 2, 3), [...males(...range(4, 14)), ...allFemale], males(1, 2, 3)],
    ['other', [...males(1, 2, 3), ...females(4, 5, 6)], [...males(...range(4, 14)), ...females(1, 2, 3, ...range(7, 14))], [...males(1, 2, 3), ...females(4, 5, 6)]],
    // 11 texts left (twice over) are enough; 10 are not, however many questions carry them
    ['other', [...males(1, 2, 3), ...females(1, 2, 3)], [...males(...range(4, 14)), ...females(...range(4, 14))], [...males(1, 2, 3), ...females(1, 2, 3)]],
    ['other', [...males(1, 2, 3, 4), ...females(1, 2, 3, 4)], [...allMale, ...allFemale], []],
    // the first text's two forms count once, so 10 texts are left
    ['other', [...males(2, 3, 4, 5), ...females(2, 3, 4, 5)], [...allMale, ...allFemale], []],
    // one gender's list as before
    ['male', males(1, 2, 3), males(...range(4, 14)), males(1, 2, 3)],
    ['male', males(1, 2, 3, 4), allMale, []],
    ['female', females(1, 2, 3, 4), allFemale, []],
  ])('%s, used %j', async (gender, used, given, after) => {
    const { local, usedNow } = await cached(used)
    expect((await local.getQuestions(set.id, gender))?.map((q) => q.id)).toEqual(given)
    expect(await usedNow()).toEqual(after)
  })
})
