/*
 * Stores a stage's progress as a map of named fields and builds it again on request. `save` makes
 * the map at once and hands the write to `queue`, as `clear` does; `get` lets the queue finish,
 * then passes the map to `read`. The small checking functions throw on a value of the wrong type,
 * which `get` turns into null, so a damaged record is dropped whole and never half restored.
 */
import { DateTime } from '@/core/date-time'
import { AnswerModel } from '@/domain/game/models/answer-model'
import { QuestionModel } from '@/domain/game/models/question-model'
import { StageEnd, StageProgress } from '@/domain/game/models/stage-progress'
import { FileLockedError } from '@/platform/files/file-port'
import type { Box } from '@/store/box'
import type { BoxStore } from '@/store/box-store'
import { appBoxes } from '@/data/local-store/app-boxes'

/** The store as this source needs it: its box is opened on first use, not at start-up. */
type ProgressBoxSource = Pick<BoxStore, 'openBox' | 'deleteBoxFromDisk' | 'isBoxOpen'>

type Fields = Map<string, unknown>

/**
 * Throws for 2.5, NaN, null or a text such as "two".
 */
const int = (v: unknown): number => {
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError('not an integer')
  return v
}
/**
 * Takes the class as an argument because type parameters do not exist at run time. One wrong
 * element fails the whole list; an empty list passes.
 */
const listOf = <T>(v: unknown, type: abstract new (...args: never[]) => T): T[] => {
  if (!Array.isArray(v) || !v.every((x) => x instanceof type)) throw new TypeError(`not a list of ${type.name}`)
  return v as T[]
}
const stringList = (v: unknown): string[] => {
  if (!Array.isArray(v) || !v.every((x) => typeof x === 'string')) throw new TypeError('not a list of texts')
  return v as string[]
}
const time = (v: unknown): DateTime => {
  if (!(v instanceof DateTime)) throw new TypeError('not a time')
  return v
}

/**
 * `readEnd` looks these names up again, so a key renamed here must be renamed there.
 */
function endFields(end: StageEnd): Fields {
  return new Map<string, unknown>([
    ['at', end.at],
    ['points', end.points],
    ['correctAnswers', end.correctAnswers],
    ['badAnswers', end.badAnswers],
    ['gamesPlayed', end.gamesPlayed],
    ['newGame', end.newGame],
    ['days', end.days],
    ['dayDate', end.dayDate],
    ['rowId', end.rowId],
    ['done', [...end.done]],
  ])
}

/**
 * Strict except in two places: `newGame` is false for whatever is not exactly true, and a missing
 * or null `rowId` becomes null.
 */
function readEnd(f: Fields): StageEnd {
  const rowId = f.get('rowId')
  return new StageEnd({
    at: time(f.get('at')),
    points: int(f.get('points')),
    correctAnswers: int(f.get('correctAnswers')),
    badAnswers: int(f.get('badAnswers')),
    gamesPlayed: int(f.get('gamesPlayed')),
    newGame: f.get('newGame') === true,
    days: int(f.get('days')),
    dayDate: time(f.get('dayDate')),
    rowId: rowId === null || rowId === undefined ? null : int(rowId),
    done: stringList(f.get('done')),
  })
}

/**
 * The stage in play of each game, one record per game key in box "progress". Writes run one
 * after another in the order they were asked for, and a read waits for those asked before it, so
 * a page opened again sees what the page before it kept.
 */
export class StageProgressLocalDataSource {
  private readonly store: ProgressBoxSource
  /**
   * The last write asked for, finished or not; the next write and each read wait on it.
   */
  private pending: Promise<unknown> = Promise.resolve()

  constructor(store: ProgressBoxSource) {
    this.store = store
  }

  /** Null when nothing is kept or the record cannot be read. */
  async get(game: string): Promise<StageProgress | null> {
    // A failed write is passed over here, and the read goes on with what the box holds.
    await this.pending.catch(() => undefined)
    // Opening stands outside the `try`, so a locked file rejects the call and does not pass for an
    // empty record.
    const value = (await this.box()).get(game)
    if (!(value instanceof Map)) return null
    try {
      return this.read(value as Fields)
    } catch {
      return null
    }
  }

  save(game: string, progress: StageProgress): Promise<void> {
    // Built before queueing, so lists changed while the write waits do not alter what is stored.
    const fields = this.fields(progress)
    return this.queue(async () => (await this.box()).put(game, fields))
  }

  clear(game: string): Promise<void> {
    return this.queue(async () => (await this.box()).delete(game))
  }

  private queue(write: () => Promise<void>): Promise<void> {
    // The `catch` keeps one failure from blocking the rest: if the first of two saves fails, its
    // own caller gets the rejection and the second still runs.
    const next = this.pending.catch(() => undefined).then(write)
    this.pending = next
    return next
  }

  /** The box, opened on first use; a file that cannot be read is started afresh. */
  private async box(): Promise<Box<unknown>> {
    const name = appBoxes.progress.name
    try {
      return await this.store.openBox<unknown>(name)
    } catch (error) {
      // A locked file, or a box that is open already, does not show that the data is unreadable,
      // so the error goes on to the caller and the file is kept.
      if (error instanceof FileLockedError || this.store.isBoxOpen(name)) throw error
      await this.store.deleteBoxFromDisk(name)
      return this.store.openBox<unknown>(name)
    }
  }

  private fields(p: StageProgress): Fields {
    return new Map<string, unknown>([
      ['turn', p.turn],
      ['questions', [...p.questions]],
      ['answered', [...p.answered]],
      ['results', [...p.results]],
      ['shown', p.shown],
      ['rejected', [...p.rejected]],
      ['streak', p.streak],
      ['points', p.points],
      ['right', p.right],
      ['wrong', p.wrong],
      ['end', p.end ? endFields(p.end) : null],
    ])
  }

  /**
   * Throws on the first field that does not fit.
   */
  private read(f: Fields): StageProgress {
    const turn = f.get('turn')
    const results = f.get('results')
    // An `end` that is not a map reads as null, but a map with a bad field in it throws and costs
    // the whole record.
    const end = f.get('end')
    if (typeof turn !== 'string') throw new TypeError('no turn')
    if (!Array.isArray(results) || !results.every((r) => typeof r === 'boolean')) throw new TypeError('no results')
    return new StageProgress({
      turn,
      questions: listOf(f.get('questions'), QuestionModel),
      answered: listOf(f.get('answered'), QuestionModel),
      results: results as boolean[],
      shown: int(f.get('shown')),
      rejected: listOf(f.get('rejected'), AnswerModel),
      streak: int(f.get('streak')),
      points: int(f.get('points')),
      right: int(f.get('right')),
      wrong: int(f.get('wrong')),
      end: end instanceof Map ? readEnd(end as Fields) : null,
    })
  }
}
