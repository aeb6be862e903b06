/*
 * Renders the three stage bodies with a fake holder and checks what the player sees, hears and can
 * tap. A test puts a state, reads the page by test ids and compares it with elements gathered
 * earlier: an element that was kept does not replay its CSS entrance, a new one does. The holder
 * records starts and picks without answering them, so each following state has to be put by the
 * test. Confetti is replaced by a spy for the whole run, and tests that change the window size set
 * it back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { StrictMode, useState, type ReactNode } from 'react'
import { Cubit } from '@/core/cubit'
import type { AnswerModel } from '@/domain/game/models/answer-model'
import type { QuestionModel } from '@/domain/game/models/question-model'
import { GameState } from '@/presentation/game/cubit/game-state'
import { answer, question, set } from '@/testing/turn-fixtures'
import type { StageFields, StageOneFields } from '../turn/turn-states'
import { confettiDriver } from './confetti-burst'
import type { StageHolder } from './stage-holder'
import { StageOneBody } from './stage-one-body'
import type { StagePeople } from './stage-people'
import { StageThreeBody } from './stage-three-body'
import { StageTwoBody } from './stage-two-body'
import { isUntranslated, QuestionBlock } from './stage-parts'

type State = GameState

/** A holder that emits what the test says and records the views' calls. */
class FakeHolder extends Cubit<State> implements StageHolder<State> {
  /**
   * Zero is not a number the views should show at the start: in the initial state they use 1
   * instead of asking the holder.
   */
  questionNumber = 0
  questionResults: boolean[] = [false, false, false]
  setList = [set]
  readonly starts: string[] = []
  readonly picks: AnswerModel[] = []
  constructor() {
    super(GameState.initial())
  }
  /**
   * `act` flushes the renders and effects the state causes, so the assertions right after a put
   * already see the finished page.
   */
  put(s: State) {
    act(() => this.emit(s))
  }
  /**
   * Starting a stage is noted but emits nothing, so a view stays in its current state until the
   * test puts another.
   */
  async initStageOne() {
    this.starts.push('one')
  }
  async initStageTwo() {
    this.starts.push('two')
  }
  async initStageThree() {
    this.starts.push('three')
  }
  /**
   * A tap leaves `selected` as it was; a test that wants the result shown must put a state with
   * the pick.
   */
  selectAnswerStageOne(a: AnswerModel) {
    this.picks.push(a)
  }
  selectAnswerStageThree(a: AnswerModel) {
    this.picks.push(a)
  }
}

const people: StagePeople = {
  yourName: 'Ala',
  friendName: 'Ola',
  friendIsFemale: true,
  yourAvatar: () => <i data-testid="own-avatar" />,
  friendAvatar: () => <i data-testid="friend-avatar" />,
}

/**
 * With the defaults this is a fresh question: nothing rejected and no guess made.
 */
const one = (n: number, q: QuestionModel, rejected: AnswerModel[] = [], selected: AnswerModel | null = null): State =>
  GameState.stageOne({ currentQuestion: n, questionModel: q, rejected, selected } satisfies StageOneFields)
const two = (n: number, q: QuestionModel, selected: AnswerModel | null = null): State => GameState.stageTwo({ currentQuestion: n, questionModel: q, selected } satisfies StageFields)
const three = (n: number, q: QuestionModel, selected: AnswerModel | null = null): State => GameState.stageThree({ currentQuestion: n, questionModel: q, selected })

const rows = () => screen.queryAllByTestId('answer-row')
/**
 * Matched by the beginning, because a shown result adds hidden text after the answer, as in "B,
 * a11y.row_right". The first match wins, so answers in a test must not begin alike.
 */
const row = (text: string) => rows().find((r) => r.textContent?.startsWith(text))!
/**
 * For a row the parent is taken: that wrapper carries the entrance class, the delay and
 * `data-shift`, while the inner element is the button or div. The question may be absent while
 * loading, hence the query that allows null.
 */
const nodes = () => ({ header: screen.getByTestId('stage-header'), question: screen.queryByTestId('stage-question'), rows: rows().map((r) => r.parentElement!), bars: [1, 2, 3].map((b) => screen.getByTestId(`stage-bar-${b}`)) })

/** A parent that can render again for reasons of its own. */
let rerenderParent: () => void = () => {}
function Parent({ children }: { children: ReactNode }) {
  const [, set] = useState(0)
  // Gives the tests a handle on the state setter from outside the component. The count is used
  // nowhere, but it has to change, or React could skip the update.
  rerenderParent = () => act(() => set((n) => n + 1))
  return <>{children}</>
}

/**
 * Callbacks of one animation frame run in the order they were requested, so work the views had
 * queued for that frame is done before this promise resolves.
 */
const flushFrame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => r())))

let fired: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // The stub draws nothing and counts calls. It is made anew for each test and restored
  // afterwards, so counts start from zero.
  fired = vi.spyOn(confettiDriver, 'fire').mockImplementation(() => {})
})
afterEach(() => fired.mockRestore())

describe('stage one', () => {
  test('before the first question: number 1, hidden bars, no label, the loading indicator', () => {
    const holder = new FakeHolder()
    render(<StageOneBody holder={holder} people={people} />)
    // The expected text is the translation key in capitals, as StageHeader puts the translated
    // text in upper case.
    expect(screen.getByTestId('stage-header')).toHaveTextContent('GAME.PYTANIE')
    // The hyphen at the end of the pattern matters: it leaves out the container, whose id is
    // "stage-bars".
    expect(screen.getAllByTestId(/stage-bar-/).map((b) => b.dataset.on)).toEqual(['false', 'false', 'false'])
    expect(screen.getByTestId('stage-set-label')).toHaveTextContent('')
    expect(screen.getByTestId('loading-widget')).toBeInTheDocument()
  })

  test('starts its stage once per holder, after the first frame, under the double effects and on a second build', async () => {
    const holder = new FakeHolder()
    const first = render(
      <StrictMode>
        <StageOneBody holder={holder} people={people} />
      </StrictMode>,
    )
    // Right after the render nothing has started yet; the start waits for the frame flushed below.
    expect(holder.starts).toEqual([])
    await flushFrame()
    expect(holder.starts).toEqual(['one'])
    first.unmount()
    render(<StageOneBody holder={holder} people={people} />)
    await flushFrame()
    // The second view is a new component with the same holder, so the memory of the start has to
    // outlive the first view.
    expect(holder.starts).toEqual(['one'])
  })

  test('a rejection and a pick keep the rows and the question; a new number replays them', () => {
    const holder = new FakeHolder()
    const q1 = question(1, 'B')
    render(<StageOneBody holder={holder} people={people} />)
    holder.put(one(1, q1))
    const before = nodes()
    expect(before.rows).toHaveLength(4)

    holder.put(one(1, q1, [q1.answers[0]]))
    expect(row('A').dataset.status).toBe('rejected')
    // Rows are switched off through aria-disabled, not the disabled attribute, so that they keep
    // the focus; the test therefore reads that attribute.
    expect(row('A')).toHaveAttribute('aria-disabled', 'true')
    expect(row('C')).toHaveAttribute('aria-disabled', 'false')
    const afterReject = nodes()
    expect(afterReject.rows).toEqual(before.rows)
    // `toBe` asks for the very same element. The block's key is the question's stored text, which
    // a rejection does not change.
    expect(afterReject.question).toBe(before.question)
    expect(afterReject.header).toBe(before.header)

    holder.put(one(1, q1, [q1.answers[0]], q1.answers[2]))
    // After the guess the rows that were neither rejected nor picked are closed as well.
    expect(rows().every((r) => r.getAttribute('aria-disabled') === 'true')).toBe(true)
    expect(nodes().rows).toEqual(before.rows)

    // the next question comes after the loading state: everything enters anew
    holder.put(GameState.loading())
    // Number and question both differ now, so the row keys share nothing with the old ones. The
    // header was already replaced during loading, where it is drawn without a key.
    const q2 = question(2, 'A')
    holder.put(one(2, q2))
    const next = nodes()
    expect(next.question).not.toBe(before.question)
    expect(next.rows.some((r) => before.rows.includes(r))).toBe(false)
    expect(next.header).not.toBe(before.header)
  })

  test('bars: number 2 after a wrong first guess; which bars enter again', () => {
    const holder = new FakeHolder()
    render(<StageOneBody holder={holder} people={people} />)
    holder.put(one(1, question(1, 'A')))
    const at1 = nodes().bars
    // These are the delays for question 1; with question 2 shown, bar 2 moves up from 525 to 175
    // ms and the others stay.
    expect(at1.map((b) => b.style.animationDelay)).toEqual(['175ms', '525ms', '875ms'])
    holder.put(one(2, question(2, 'A')))
    const at2 = nodes().bars
    // The holder's result for question 1 is false, so the passed bar takes the colour of a wrong
    // answer. Stage three gives no results, and there the same bar is green.
    expect(at2.map((b) => b.dataset.colour)).toEqual(['ffcd5353', 'ff0099ff', '60000000'])
    // bar 1 changes identity (question 1 no longer shown), bar 2 too (the number); bar 3 keeps it
    expect(at2[0]).not.toBe(at1[0])
    expect(at2[1]).not.toBe(at1[1])
    expect(at2[2]).toBe(at1[2])
    expect(at2.map((b) => b.style.animationDelay)).toEqual(['175ms', '175ms', '875ms'])
    // back from another state every bar enters again
    holder.put(GameState.loading())
    expect(nodes().bars.map((b) => b.dataset.on)).toEqual(['false', 'false', 'false'])
    holder.put(one(2, question(2, 'A')))
    // The number is 2 both times, so the keys match those of `at2`; the bars are still new because
    // the loading state had replaced them with hidden ones.
    expect(nodes().bars.some((b) => at2.includes(b))).toBe(false)
  })

  // Each entry holds a name, the guess, the expected status by answer, and the number of confetti
  // bursts. The right answer is B in both.
  test.each([
    ['right guess', 'B', { B: 'picked-right' }, 1],
    ['wrong guess', 'C', { B: 'friends', C: 'picked-wrong' }, 0],
  ])('%s: colours, markers and confetti', (_name, pick, statuses: Record<string, string>, bursts) => {
    const holder = new FakeHolder()
    const q = question(1, 'B')
    render(<StageOneBody holder={holder} people={people} />)
    holder.put(one(1, q))
    fireEvent.click(row(pick))
    expect(holder.picks.map((a) => a.answer)).toEqual([pick])
    holder.put(one(1, q, [], q.answers.find((a) => a.answer === pick)!))
    for (const [text, status] of Object.entries(statuses)) expect(row(text).dataset.status).toBe(status)
    // The colour is 0x53cd79 in decimal. One row has it either way: the guessed B, or B as the
    // friend's answer beside a wrong C.
    expect(rows().filter((r) => r.style.background === 'rgb(83, 205, 121)')).toHaveLength(1)
    expect(fired).toHaveBeenCalledTimes(bursts)
    fireEvent.click(row('A'))
    // Once the guess is shown the row has no click handler, so the late tap on A adds no pick.
    expect(holder.picks).toHaveLength(1)
  })

  test('the confetti plays again for a change of screen size, never for an extra render', () => {
    const holder = new FakeHolder()
    const q = question(1, 'B')
    render(
      <StrictMode>
        <Parent>
          <StageOneBody holder={holder} people={people} />
        </Parent>
      </StrictMode>,
    )
    holder.put(one(1, q))
    holder.put(one(1, q, [], q.answers[1]))
    // StrictMode runs effects twice on mounting in development, and the reveal must still count as
    // one burst.
    expect(fired).toHaveBeenCalledTimes(1)
    rerenderParent()
    rerenderParent()
    expect(fired).toHaveBeenCalledTimes(1)
    act(() => {
      window.innerWidth = 391
      window.dispatchEvent(new Event('resize'))
    })
    // One burst from the reveal and one from the new width.
    expect(fired).toHaveBeenCalledTimes(2)
    // The window is shared by the tests in this file, so the width goes back for those that
    // follow.
    act(() => {
      window.innerWidth = 1024
      window.dispatchEvent(new Event('resize'))
    })
  })

  test('a female friend gets the feminine heading, anyone else the other one', () => {
    const holder = new FakeHolder()
    const { rerender } = render(<StageOneBody holder={holder} people={people} />)
    holder.put(one(1, question(1, 'B')))
    expect(screen.getByTestId('stage-question')).toHaveTextContent('GAME.CO_ZAZNACZYLA')
    rerender(<StageOneBody holder={holder} people={{ ...people, friendIsFemale: false }} />)
    expect(screen.getByTestId('stage-question')).toHaveTextContent('GAME.CO_ZAZNACZYL')
    // Needed beside the line above: text content is matched by part, and the shorter key is the
    // beginning of the feminine one, so the line above would pass for both.
    expect(screen.getByTestId('stage-question')).not.toHaveTextContent('GAME.CO_ZAZNACZYLA')
  })
})

describe('stage two', () => {
  // A function, so each test gets its own mocks and their counts start at zero.
  const sounds = () => ({ playCorrectAnswer: vi.fn(), playBadAnswer: vi.fn() })

  // In stage two the right row of a wrong guess is 'own', the player's answer, where stage one
  // says 'friends'. The last two columns are the sound expected and the confetti bursts.
  test.each([
    ['right guess', 'B', { B: 'picked-right' }, 'playCorrectAnswer', 1],
    ['wrong guess', 'C', { B: 'own', C: 'picked-wrong' }, 'playBadAnswer', 0],
  ] as const)('%s: the reveal keeps the rows, colours them, plays its sound once', (_n, guess, statuses, sound, bursts) => {
    const holder = new FakeHolder()
    const s = sounds()
    const q = question(1, 'B')
    render(
      <StrictMode>
        <Parent>
          <StageTwoBody holder={holder} people={people} sounds={s} placeholder />
        </Parent>
      </StrictMode>,
    )
    holder.put(two(1, q))
    const before = nodes()
    expect(rows().map((r) => r.dataset.status)).toEqual(['open', 'open', 'open', 'open'])
    // the guess is matched by the stored text: a shown text of its own does not matter
    holder.put(two(1, q, answer(guess, true)))
    const after = nodes()
    expect(after.rows).toEqual(before.rows)
    expect(after.question).toBe(before.question)
    // Right or wrong comes from the flag of the row's answer, not from the guess object: guess C
    // leaves B as 'own' and makes C 'picked-wrong'.
    for (const [text, status] of Object.entries(statuses)) expect(row(text).dataset.status).toBe(status)
    expect(s[sound]).toHaveBeenCalledTimes(1)
    expect(fired).toHaveBeenCalledTimes(bursts)
    rerenderParent()
    expect(s[sound]).toHaveBeenCalledTimes(1)
    expect(fired).toHaveBeenCalledTimes(bursts)
    // The sum shows that the other sound stayed silent too, which the count of the expected one
    // cannot tell.
    expect(s.playCorrectAnswer.mock.calls.length + s.playBadAnswer.mock.calls.length).toBe(1)
  })

  test('the reveal sound plays again when the screen size changes while it is shown', () => {
    const holder = new FakeHolder()
    const s = sounds()
    const q = question(1, 'B')
    render(<StageTwoBody holder={holder} people={people} sounds={s} placeholder />)
    // The answers run from A to D, so index 2 is C, a wrong guess as B is the player's answer.
    holder.put(two(1, q, q.answers[2]))
    act(() => {
      window.innerHeight = 700
      window.dispatchEvent(new Event('resize'))
    })
    // Once for the reveal and once for the new height, although the state has not changed.
    expect(s.playBadAnswer).toHaveBeenCalledTimes(2)
    act(() => {
      window.innerHeight = 768
      window.dispatchEvent(new Event('resize'))
    })
  })

  test('without a set list there is no picture; the local view has no placeholder', () => {
    const holder = new FakeHolder()
    // The cast is needed because the fake's field is typed as an array, while the views accept
    // null.
    holder.setList = null as never
    const q = question(1, 'B')
    // Both conditions count: a null list gives no SVG, and with `placeholder` off the set's own
    // address is not used either, so no image is drawn.
    render(<StageTwoBody holder={holder} people={people} sounds={sounds()} placeholder={false} />)
    holder.put(two(1, q))
    expect(screen.queryByTestId('stage-set-picture')).toBeNull()
  })
})

describe('stage three', () => {
  test('a pick moves with each tap; a changed question replays the question and the rows, not the header or bars', () => {
    const holder = new FakeHolder()
    const q = question(5)
    render(<StageThreeBody holder={holder} people={people} />)
    holder.put(three(2, q))
    const before = nodes()
    // Bar 1 is passed and green, bar 2 is the shown question and bar 3 is still to come.
    expect(before.bars.map((b) => b.dataset.colour)).toEqual(['ff53cd79', 'ff0099ff', '60000000'])
    fireEvent.click(row('A'))
    fireEvent.click(row('A'))
    // Both taps arrive, since rows of this stage stay enabled and the view does not filter a
    // repeated pick.
    expect(holder.picks.map((a) => a.answer)).toEqual(['A', 'A'])
    // The answers are rebuilt as new objects, but number, question id and answer text stay, so the
    // row keys do too.
    const picked = q.copyWith({ answers: q.answers.map((a) => answer(a.answer, a.answer === 'C')) })
    holder.put(three(2, picked, picked.answers[2]))
    expect(rows().map((r) => r.dataset.status)).toEqual(['open', 'open', 'picked', 'open'])
    expect(nodes().rows).toEqual(before.rows)
    expect(row('C')).toBeEnabled()

    // Another question under the same number 2: the row keys contain the question's id and change,
    // while header and bars are keyed by the number alone.
    const other = question(6)
    holder.put(three(2, other))
    const changed = nodes()
    expect(changed.question).not.toBe(before.question)
    expect(changed.rows.some((r) => before.rows.includes(r))).toBe(false)
    expect(changed.header).toBe(before.header)
    expect(changed.bars).toEqual(before.bars)
  })

  test('three answers enter at 525, 700 and 875 ms after the question, however late their pass was drawn', () => {
    const holder = new FakeHolder()
    render(<StageThreeBody holder={holder} people={people} />)
    // The delays come from 525 + 175 × index, so the last of three rows gives 525 + 350 = 875.
    holder.put(three(1, question(7, null, ['X', 'Y', 'Z'])))
    // each row's delay is counted from its own draw, which may come a little after the question's state
    expect(nodes().rows.map((r) => parseFloat(r.style.animationDelay) + Number(r.dataset.shift))).toEqual([525, 700, 875])
  })
})

describe('a question shown untranslated', () => {
  // The columns are a name, the shown text, the language and the expected result. 'DE' checks that
  // the case of the language code does not matter; in Polish the stored text is never a missing
  // translation.
  test.each([
    ['the stored text in English', 'Q1', 'en', true],
    ['a translated text in English', 'Who?', 'en', false],
    ['the stored text in Polish, its own language', 'Q1', 'pl', false],
    ['the stored text in German', 'Q1', 'DE', true],
  ])('%s: %s', (_name, shownText, language, expected) => {
    expect(isUntranslated(question(1).copyWith({ trQuestion: shownText }), language)).toBe(expected)
  })

  test('says so under the question, and a translated one does not', () => {
    const view = render(<QuestionBlock heading="h" question={question(1)} />)
    expect(screen.getByTestId('stage-untranslated').textContent).toBe('game.nie_przetlumaczono')
    // The stored question is the same, so the block keeps its key and just the line below the text
    // goes away.
    view.rerender(<QuestionBlock heading="h" question={question(1).copyWith({ trQuestion: 'Who?' })} />)
    expect(screen.queryByTestId('stage-untranslated')).toBeNull()
  })
})

describe('what a screen reader hears', () => {
  const announced = () => document.querySelector('.app-announcer')?.textContent ?? ''
  const names = () => rows().map((r) => r.textContent)
  // An announcer left by an earlier test would still hold its last message, so it is removed
  // first; `announced` reads a missing one as empty.
  beforeEach(() => document.querySelector('.app-announcer')?.remove())

  test.each([
    // stage, guess, the rows' texts after the guess, the announcement
    ['one', 'B', ['A', 'B, a11y.row_right', 'C', 'D'], 'a11y.result_right'],
    ['one', 'C', ['A', 'B, a11y.row_answer', 'C, a11y.row_wrong', 'D'], 'a11y.result_wrong'],
    ['two', 'B', ['A', 'B, a11y.row_right', 'C', 'D'], 'a11y.result_right'],
    ['two', 'D', ['A', 'B, a11y.row_answer', 'C', 'D, a11y.row_wrong'], 'a11y.result_wrong'],
  ] as const)('stage %s, guess %s: the rows name the result and it is announced once', (stage, guess, after, said) => {
    const holder = new FakeHolder()
    const q = question(1, 'B')
    const put = (selected: AnswerModel | null) => holder.put(stage === 'one' ? one(1, q, [], selected) : two(1, q, selected))
    render(stage === 'one' ? <StageOneBody holder={holder} people={people} /> : <StageTwoBody holder={holder} people={people} sounds={{ playCorrectAnswer() {}, playBadAnswer() {} }} placeholder />)
    put(null)
    expect(names()).toEqual(['A', 'B', 'C', 'D'])
    // Without a guess there is no result to announce, so drawing the question alone says nothing.
    expect(announced()).toBe('')
    put(q.answers.find((a) => a.answer === guess)!)
    expect(names()).toEqual(after)
    expect(announced()).toBe(said)
    // Emptied first, because the old text would otherwise hide whether the second put announced
    // anything. That put carries the same number, question and answer, hence the same key.
    document.querySelector('.app-announcer')!.replaceChildren()
    // a redraw of the same result says nothing again
    put(q.answers.find((a) => a.answer === guess)!)
    expect(announced()).toBe('')
  })

  test('a new question takes the focus to its heading, unless the focus is elsewhere', () => {
    const holder = new FakeHolder()
    render(<StageThreeBody holder={holder} people={people} />)
    holder.put(three(1, question(1)))
    // Nothing had the focus before, so the document's body was active, which the heading may take
    // over.
    expect(document.activeElement).toBe(screen.getByTestId('stage-header'))
    // the pressed button went busy and the focus fell to the page
    ;(document.activeElement as HTMLElement).blur()
    holder.put(GameState.loading())
    // While loading, the header is drawn with `focus` off, so it leaves the focus on the page.
    expect(document.activeElement).toBe(document.body)
    holder.put(three(2, question(2)))
    expect(document.activeElement).toBe(screen.getByTestId('stage-header'))
    expect(screen.getByTestId('stage-header')).toHaveTextContent('GAME.PYTANIE')

    // a control outside the stage (a dialog's, say) keeps the focus
    const outside = document.createElement('button')
    document.body.appendChild(outside)
    outside.focus()
    holder.put(three(3, question(3)))
    // The button lies outside the heading's surroundings, so the new question must not take the
    // focus from it.
    expect(document.activeElement).toBe(outside)
    // Testing Library cleans up what it rendered, not an element added by hand.
    outside.remove()
  })
})
