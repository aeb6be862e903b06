import { createContext, useContext, useEffect, useRef, type CSSProperties, type ReactNode } from 'react'
import type { AnswerModel } from '@/domain/game/models/answer-model'
import type { QuestionModel } from '@/domain/game/models/question-model'
import type { SetModel } from '@/domain/game/models/set-model'
import { localization } from '@/l10n/localization'
import { useTr } from '@/l10n/use-tr'
import { AppColors } from '@/theme/app-colors'
import { cssColor, withOpacity } from '@/theme/css-color'
import { capitalize } from '@/utils/capitalize'
import { getQuestionColor } from '@/utils/get-question-color'
import { SvgUtils } from '@/utils/svg-utils'
import { announce } from '@/widgets/announcer'
import { LoadingWidget } from '@/widgets/loading-widget'
import { FitText } from './fit-text'
import './stages.css'

/** The translation key of a set's label: "sets." and the product id in small letters, blanks as "_". */
export function setLabelKey(set: Pick<SetModel, 'productId'>): string {
  return `sets.${(set.productId ?? '').toLowerCase().replace(/ /g, '_')}`
}

/** How much later than the stage's header the question and its rows were drawn (ms); their entrance delays are shortened by it. */
export const EntranceShift = createContext(0)

/** An elastic pop of 1 s after `delay` ms; a new `key` from the caller replays it. */
export function Pop({ delay = 0, children, style, testId }: { delay?: number; children: ReactNode; style?: CSSProperties; testId?: string }) {
  return (
    <span className="stage-pop" data-testid={testId} style={{ display: 'inline-flex', animationDelay: `${delay}ms`, ...style }}>
      {children}
    </span>
  )
}

/** Bar delays by the shown question (rows) and bar (columns). */
const BAR_DELAYS = [
  [175, 525, 875],
  [175, 175, 875],
  [175, 175, 175],
]

/** The bars' identities: bar 1 "is question 1 shown", bar 2 the number, bar 3 "is question 3 shown". */
function barKey(bar: number, shown: number): string {
  if (bar === 1) return `b1-${shown === 1}`
  if (bar === 2) return `b2-${shown}`
  return `b3-${shown === 3}`
}

/**
 * The three progress bars. `shown` is the number of the shown question in the stage's state, or
 * null outside it (then the bars are hidden, each with one fixed identity). `results` gives the
 * colour of earlier bars; without it they are green.
 */
export function ProgressBars({ shown, results }: { shown: number | null; results?: readonly boolean[] }) {
  return (
    <div data-testid="stage-bars" style={{ display: 'flex', gap: 8 }}>
      {[1, 2, 3].map((bar) => {
        if (shown === null) {
          return <span key={`off${bar}`} data-testid={`stage-bar-${bar}`} className="stage-bar stage-off" data-on="false" style={{ background: cssColor(AppColors.darkText) }} />
        }
        const colour = getQuestionColor(shown, bar, AppColors.primary, results ? { isCorrect: results[bar - 1] ?? false } : {})
        const delay = BAR_DELAYS[Math.min(Math.max(shown, 1), 3) - 1][bar - 1]
        return (
          <span
            key={barKey(bar, shown)}
            data-testid={`stage-bar-${bar}`}
            data-on="true"
            data-colour={colour.toString(16)}
            className="stage-bar stage-pop"
            style={{ background: cssColor(colour), animationDelay: `${delay}ms` }}
          />
        )
      })}
    </div>
  )
}

/**
 * "Question n": popping in again whenever the number changes while the stage's state (or the
 * first build) is shown; plain text in any other state. With `focus` on, a newly shown question
 * takes the focus to its heading (so a screen reader reads it), unless the focus is somewhere
 * outside the game, in a dialog say.
 */
export function StageHeader({ number, animated, focus = false }: { number: number; animated: boolean; focus?: boolean }) {
  const tr = useTr()
  const ref = useRef<HTMLHeadingElement>(null)
  const text = tr('game.pytanie', [number]).toUpperCase()
  const style: CSSProperties = { fontSize: '1.5rem', fontWeight: 700, margin: 0, transformOrigin: 'left center', outline: 'none' }
  useEffect(() => {
    const el = ref.current
    if (!focus || !el || el.closest('[hidden], [inert]')) return
    const active = document.activeElement
    const scope = el.closest('.game-shell') ?? el.parentElement
    if (active === null || active === document.body || scope?.contains(active)) el.focus({ preventScroll: true })
  }, [focus, number])
  if (!animated) return <h2 ref={ref} tabIndex={-1} data-testid="stage-header" style={style}>{text}</h2>
  return (
    <h2 ref={ref} key={`n${number}`} tabIndex={-1} data-testid="stage-header" className="stage-pop" style={style}>
      {text}
    </h2>
  )
}

/**
 * Says a guess's result once it is shown: right, or wrong with the right answer. `guess` is the
 * guessed answer of the shown question `number`, null before the guess.
 */
export function useAnnounceResult(number: number, question: QuestionModel | null, guess: AnswerModel | null, right: AnswerModel | null) {
  const tr = useTr()
  const said = useRef<string | null>(null)
  const key = question && guess ? `${number}|${question.id}|${guess.answer}` : null
  useEffect(() => {
    if (key === null || said.current === key) return
    said.current = key
    if (guess && right && guess.answer === right.answer) announce(tr('a11y.result_right'))
    else announce(tr('a11y.result_wrong', [capitalize(right?.trAnswer ?? '')]))
  })
}

/** The set's label, fading in once when the view is first built. */
function SetLabel({ question }: { question: QuestionModel | null }) {
  const tr = useTr()
  return (
    <span data-testid="stage-set-label" className="stage-fade" style={{ fontSize: '0.75rem', color: cssColor(AppColors.icon), minHeight: 16 }}>
      {question ? tr(setLabelKey(question.questionSet)).toUpperCase() : ''}
    </span>
  )
}

/**
 * The faint picture of the shown question's set, sliding up once when the view is built. The SVG
 * text of the loaded set is shown as an image, never as markup; until there is one, the picture at
 * the question's own set address stands in when `placeholder` is on.
 */
function BackgroundSetImage({ question, setList, placeholder }: { question: QuestionModel | null; setList: readonly SetModel[] | null; placeholder: boolean }) {
  const svg = question && setList ? (setList.find((s) => s.id === question.questionSet.id)?.image ?? '') : ''
  const fallback = placeholder && question && /^https?:\/\//.test(question.questionSet.image) ? question.questionSet.image : ''
  const src = svg ? SvgUtils.dataUri(svg) : fallback
  return (
    <div className="stage-slide-up" aria-hidden="true" style={{ position: 'absolute', left: -128 + 16, top: -128 + 16, width: '130vw', pointerEvents: 'none', zIndex: 0 }}>
      {src && (
        <img
          key={src}
          data-testid="stage-set-picture"
          src={src}
          alt=""
          style={{ width: '100%', borderRadius: 150, opacity: 0.03, display: 'block' }}
          onError={(e) => void (e.currentTarget.style.display = 'none')}
        />
      )}
    </div>
  )
}

/** True when the question shows its stored (Polish) text in another language: no translation came. */
export function isUntranslated(question: QuestionModel, language: string): boolean {
  return language.toLowerCase() !== 'pl' && question.trQuestion === question.question
}

// above the default text size the question keeps room of its own; the stage scrolls instead
const QUESTION_ROOM = 'max(0px, (1rem - 16px) * 10)'

/**
 * The heading between two short rules, then the question's shown text fitted between 24 and 12
 * points, with a quiet line under it when the text could not be translated.
 */
export function QuestionBlock({ heading, question }: { heading: string; question: QuestionModel }) {
  const tr = useTr()
  const untranslated = isUntranslated(question, localization.locale.language)
  const shift = useContext(EntranceShift)
  const rule = <span className="stage-rule" style={{ background: cssColor(AppColors.icon) }} />
  return (
    <div key={question.question} data-testid="stage-question" className="stage-pop" style={{ flex: 1, minHeight: QUESTION_ROOM, width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', animationDelay: `${350 - shift}ms` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {rule}
        <span style={{ fontSize: '1rem', color: cssColor(AppColors.icon), textAlign: 'center' }}>{heading.toUpperCase()}</span>
        {rule}
      </div>
      <div style={{ height: 8 }} />
      <FitText text={question.trQuestion} max={24} min={12} style={{ fontWeight: 700, textAlign: 'center', maxHeight: '100%' }} />
      {untranslated && (
        <span data-testid="stage-untranslated" style={{ marginTop: 6, fontSize: 12, fontStyle: 'italic', color: '#fff', textAlign: 'center' }}>
          {tr('game.nie_przetlumaczono')}
        </span>
      )}
    </div>
  )
}

/** The key of an answer row: it keeps its identity while the number, the question and the answer stay. */
export function answerRowKey(number: number, question: QuestionModel, answer: AnswerModel): string {
  return `${number}|${question.id}|${answer.answer}`
}

interface AnswerRowProps {
  answer: AnswerModel
  index: number
  background: number
  light: boolean
  enabled: boolean
  onTap?: () => void
  marker: ReactNode
  /** Data for tests and screen readers. */
  status: string
  /** What the row means once the result is shown ("right", "wrong"), read after its answer. */
  result?: string
}

/** One answer row, zooming in after 525 + 175 × index ms when it is first built. */
export function AnswerRow({ answer, index, background, light, enabled, onTap, marker, status, result }: AnswerRowProps) {
  const shift = useContext(EntranceShift)
  const style = {
    background: cssColor(background),
    color: light ? '#fff' : cssColor(AppColors.text),
    '--stage-ripple': cssColor(AppColors.correct),
  } as CSSProperties
  const content = (
    <>
      <span style={{ flex: 1 }}>{capitalize(answer.trAnswer)}</span>
      <span className="stage-marker">{marker}</span>
      {result && <span className="app-visually-hidden">{`, ${result}`}</span>}
    </>
  )
  return (
    <div className="stage-zoom" data-shift={shift} style={{ width: '100%', animationDelay: `${525 + 175 * index - shift}ms` }}>
      {onTap ? (
        // a row that stops taking taps keeps the focus (aria-disabled), so a pick does not drop it to the page
        <button type="button" className="stage-answer" data-testid="answer-row" data-status={status} style={style} aria-disabled={!enabled} aria-pressed={status.startsWith('picked')} onClick={enabled ? onTap : undefined}>
          {content}
        </button>
      ) : (
        <div className="stage-answer" data-testid="answer-row" data-status={status} style={style}>
          {content}
        </div>
      )}
    </div>
  )
}

/** An outlined circle, the marker of a row without a pick. */
export function EmptyMarker() {
  return <span aria-hidden="true" style={{ width: 20, height: 20, boxSizing: 'border-box', borderRadius: '50%', border: `2px solid ${cssColor(AppColors.icon)}` }} />
}

export const NEUTRAL_ROW = withOpacity(AppColors.icon, 0.12)

/** The frame of a stage view: the picture behind, then the header, bars, set label and the content area. */
export function StageLayout(props: {
  header: ReactNode
  bars: ReactNode
  question: QuestionModel | null
  setList: readonly SetModel[] | null
  placeholder: boolean
  /** The question and the answers, or null to show the loading indicator. */
  content: ReactNode | null
  stage: string
}) {
  return (
    <div className="stage-view" data-stage={props.stage}>
      <BackgroundSetImage question={props.question} setList={props.setList} placeholder={props.placeholder} />
      <div className="stage-body">
        <div style={{ flex: 1 }} />
        {props.header}
        <div style={{ height: 8 }} />
        {props.bars}
        <div style={{ height: 8 }} />
        <SetLabel question={props.question} />
        <div style={{ flex: 10, minHeight: 0, width: '100%', display: 'flex', flexDirection: 'column' }}>
          {props.content ?? <LoadingWidget />}
        </div>
      </div>
    </div>
  )
}
