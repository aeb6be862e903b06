import type { DateTime } from '@/core/date-time'
import type { AnswerModel } from './answer-model'
import type { QuestionModel } from './question-model'

/** What a stage's end writes, fixed when the end first runs, so that a retry writes the same. */
interface StageEndProps {
  /** When the end first ran: the streak and the times written are of this moment. */
  readonly at: DateTime
  /** The game's points and the player's counters to write, whole (not the change). */
  readonly points: number
  readonly correctAnswers: number
  readonly badAnswers: number
  readonly gamesPlayed: number
  /** The game's flag, streak and its day as the stage found them. */
  readonly newGame: boolean
  readonly days: number
  readonly dayDate: DateTime
  /** The id of the stage's own row once it is written. */
  readonly rowId: number | null
  /** The writes that went through, by name. */
  readonly done: readonly string[]
}

export class StageEnd implements StageEndProps {
  readonly at: DateTime
  readonly points: number
  readonly correctAnswers: number
  readonly badAnswers: number
  readonly gamesPlayed: number
  readonly newGame: boolean
  readonly days: number
  readonly dayDate: DateTime
  readonly rowId: number | null
  readonly done: readonly string[]

  constructor(p: StageEndProps) {
    this.at = p.at
    this.points = p.points
    this.correctAnswers = p.correctAnswers
    this.badAnswers = p.badAnswers
    this.gamesPlayed = p.gamesPlayed
    this.newGame = p.newGame
    this.days = p.days
    this.dayDate = p.dayDate
    this.rowId = p.rowId
    this.done = [...p.done]
  }

  /** After one more write went through. */
  withDone(step: string, rowId?: number): StageEnd {
    return new StageEnd({ ...this, done: this.done.includes(step) ? this.done : [...this.done, step], rowId: rowId ?? this.rowId })
  }
}

interface StageProgressProps {
  /** Which turn and stage of which game it belongs to; a record of another is stale. */
  readonly turn: string
  /** Stage one: the questions in the order and with the answers shown; stage three: those drawn so far, the shown one last. */
  readonly questions: readonly QuestionModel[]
  /** Per question of the stage, at index number - 1, the answered copy. */
  readonly answered: readonly QuestionModel[]
  readonly results: readonly boolean[]
  /** The number of the question on screen, 1 to 3; 0 before the first. */
  readonly shown: number
  /** The answers rejected so far on the question on screen. */
  readonly rejected: readonly AnswerModel[]
  /** Right guesses in a row. */
  readonly streak: number
  /** What the stage has earned so far: points, right and wrong guesses. */
  readonly points: number
  readonly right: number
  readonly wrong: number
  /** Set once the stage's end has begun. */
  readonly end: StageEnd | null
}

/**
 * A stage in play, kept on the device as it is made: re-entering the stage goes on from here, so
 * a guess once shown cannot be taken back by leaving, and a stage's end is written once.
 */
export class StageProgress implements StageProgressProps {
  readonly turn: string
  readonly questions: readonly QuestionModel[]
  readonly answered: readonly QuestionModel[]
  readonly results: readonly boolean[]
  readonly shown: number
  readonly rejected: readonly AnswerModel[]
  readonly streak: number
  readonly points: number
  readonly right: number
  readonly wrong: number
  readonly end: StageEnd | null

  constructor(p: StageProgressProps) {
    this.turn = p.turn
    this.questions = [...p.questions]
    this.answered = [...p.answered]
    this.results = [...p.results]
    this.shown = p.shown
    this.rejected = [...p.rejected]
    this.streak = p.streak
    this.points = p.points
    this.right = p.right
    this.wrong = p.wrong
    this.end = p.end
  }

  static start(turn: string, questions: readonly QuestionModel[] = []): StageProgress {
    return new StageProgress({ turn, questions, answered: [], results: [false, false, false], shown: 0, rejected: [], streak: 0, points: 0, right: 0, wrong: 0, end: null })
  }

  copyWith(p: Partial<StageProgressProps>): StageProgress {
    return new StageProgress({ ...this, ...p })
  }
}
