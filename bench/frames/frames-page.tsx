// The stage views as the player sees them, under the game page's app bar, driven by a script instead of a turn: a stage-one
// question enters, a right guess lands with its confetti, then a stage-two question enters and its
// guess is revealed. `window.run(step)` plays one step; the bench times what the frames cost.
import { createRoot } from 'react-dom/client'
import { Cubit } from '../../src/core/cubit'
import { DateTime } from '../../src/core/date-time'
import { SetType } from '../../src/domain/common/set-type'
import { AnswerModel } from '../../src/domain/game/models/answer-model'
import { QuestionModel } from '../../src/domain/game/models/question-model'
import { SetModel } from '../../src/domain/game/models/set-model'
import { GameState } from '../../src/presentation/game/cubit/game-state'
import { GameAppBar } from '../../src/presentation/common/game-shell/game-shell'
import type { PlayerInfo } from '../../src/presentation/common/game-shell/player-bar'
import type { TurnCubit } from '../../src/presentation/common/turn/turn-cubit'
import { StageOneBody } from '../../src/presentation/common/stages/stage-one-body'
import { StageTwoBody } from '../../src/presentation/common/stages/stage-two-body'
import type { StagePeople } from '../../src/presentation/common/stages/stage-people'
import { AvatarLocalGame } from '../../src/widgets/avatar-local-game'
import { BackgroundGradient } from '../../src/widgets/background-gradient'
// the icon fonts, cut at build time to the glyphs the code names
import 'virtual:icon-fonts.css'

const T0 = DateTime.local(2024, 5, 1, 12)
const picture = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="#fff"/><rect x="16" y="20" width="32" height="24" rx="6" fill="#0099ff"/></svg>`
const set = new SetModel({ id: 1, createdAt: T0, name: 'Everyday', image: picture, productId: 'everyday_life', premium: false, category: SetType.basic, enable: true })
/**
 * Makes a question whose answer at index own is the correct one. The text alternates with the id:
 * question(1, 2) asks about alarms and marks the third answer, question(2, 1) asks about the city
 * and marks the second.
 */
const question = (id: number, own: number) =>
  new QuestionModel({
    id,
    createdAt: T0,
    question: `q${id}`,
    trQuestion: ['Would you rather live in a city or in the country?', 'How many alarms do you set in the morning?'][id % 2],
    questionSet: set,
    answers: ['In the city', 'In the country', 'In the suburbs', 'Wherever the sea is'].map((a, i) => new AnswerModel({ answer: a, trAnswer: a, isCorrect: i === own })),
  })

/**
 * Stands in for the game's state holder, for the stage bodies and the app bar alike. Its turn
 * methods do nothing, so the state changes only when a step calls put, and a run does not depend
 * on taps or on a backend.
 */
class Scripted extends Cubit<GameState> {
  questionNumber = 1
  questionResults = [true, false, false]
  setList = [set]
  constructor() {
    super(GameState.initial())
  }
  put(s: GameState) {
    this.emit(s)
  }
  /**
   * These resolve at once without emitting, so a view that starts its own stage cannot disturb the
   * scripted state.
   */
  async initStageOne() {}
  async initStageTwo() {}
  async initStageThree() {}
  selectAnswerStageOne() {}
  selectAnswerStageThree() {}
}

const people: StagePeople = {
  yourName: 'Ola',
  friendName: 'Piotr',
  friendIsFemale: false,
  yourAvatar: ({ size, withoutPadding }) => <AvatarLocalGame player={{ name: 'Ola' }} size={size} withShadow withoutPadding={withoutPadding} />,
  friendAvatar: ({ size, withoutPadding }) => <AvatarLocalGame player={{ name: 'Piotr' }} size={size} withShadow withoutPadding={withoutPadding} />,
}
// the game page's app bar, with both players' pictures, redrawn for every state as on the page
const players = (): { you: PlayerInfo; friend: PlayerInfo } => ({
  you: { name: 'Ola', stats: { correctAnswers: 2, badAnswers: 1 }, avatar: <AvatarLocalGame player={{ name: 'Ola' }} size={32} withShadow /> },
  friend: { name: 'Piotr', stats: { correctAnswers: 1, badAnswers: 2 }, avatar: <AvatarLocalGame player={{ name: 'Piotr' }} size={32} withShadow /> },
})
/**
 * The reveal gets sounds that do nothing, which keeps audio playback out of the measured frames.
 */
const silent = { playCorrectAnswer() {}, playBadAnswer() {} }

/**
 * Each stage has its own holder, so putting a stage-two state does not push it into the stage-one
 * view.
 */
const one = new Scripted()
const two = new Scripted()
const root = createRoot(document.getElementById('root')!)
/**
 * A plain variable that React does not watch: after changing it, call draw again to swap the
 * views.
 */
let stage: 'one' | 'two' = 'one'
/**
 * Renders the app bar and the body of the current stage over the same holder. The cast through
 * unknown is needed because Scripted has only part of what TurnCubit declares, so the compiler
 * will not report a member the bar starts to need.
 */
const draw = () =>
  root.render(
    <BackgroundGradient>
      <div style={{ position: 'absolute', inset: '0 0 auto', height: 80, color: '#fff' }}>
        <GameAppBar cubit={(stage === 'one' ? one : two) as unknown as TurnCubit<GameState>} players={players} />
      </div>
      <div style={{ position: 'absolute', inset: '80px 0 88px', color: '#fff' }}>{stage === 'one' ? <StageOneBody holder={one} people={people} /> : <StageTwoBody holder={two} people={people} sounds={silent} placeholder={false} />}</div>
    </BackgroundGradient>,
  )
// Mounts stage one on the initial state before any step, so the first step is timed without the
// page's own first render.
draw()

const q1 = question(1, 2)
const q2 = question(2, 1)
/**
 * The steps build on one another and must run in this order: the guess needs the question already
 * shown, and the reveal needs the second stage drawn. The bench plays them in key order. Each
 * guess picks the answer marked correct, index 2 of q1 and index 1 of q2.
 */
const steps: Record<string, () => void> = {
  'stage one entrance': () => one.put(GameState.stageOne({ currentQuestion: 1, questionModel: q1, rejected: [], selected: null })),
  'right guess with confetti': () => one.put(GameState.stageOne({ currentQuestion: 1, questionModel: q1, rejected: [], selected: q1.answers[2] })),
  'stage two entrance': () => {
    // draw reads stage, so it is set first. root.render only schedules the work, so the swap of
    // views and the new question both fall within this step's measured time.
    stage = 'two'
    draw()
    two.put(GameState.stageTwo({ currentQuestion: 2, questionModel: q2, selected: null }))
  },
  'reveal with confetti': () => two.put(GameState.stageTwo({ currentQuestion: 2, questionModel: q2, selected: q2.answers[1] })),
}
;(window as unknown as { run: (s: string) => void; steps: string[] }).run = (s) => steps[s]()
;(window as unknown as { steps: string[] }).steps = Object.keys(steps)
// Set last, because the bench waits for this attribute and then reads window.steps and calls
// window.run.
document.documentElement.dataset.ready = 'yes'
