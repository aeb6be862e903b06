/*
 * Shows the friend's guess about the player's own answers, as rows that cannot be tapped. A
 * 'stageTwo' state with `selected` null leaves the rows open; one with a guess is the reveal,
 * which colours the same rows, plays one sound and is announced. Each row works out its look from
 * two facts, whether it holds the guess and whether it is the player's answer. The build id ties
 * sound and right-guess marker to a reveal, so an ordinary render does not repeat them.
 */
import type { AnswerModel } from '@/domain/game/models/answer-model'
import { useCubitBuilder } from '@/hooks/use-cubit-builder'
import { useTr } from '@/l10n/use-tr'
import { isolateName } from '@/utils/isolate-name'
import { AppColors } from '@/theme/app-colors'
import type { StageFields, TurnStateLike } from '../turn/turn-states'
import { AnswerRow, EntranceShift, answerRowKey, EmptyMarker, NEUTRAL_ROW, Pop, ProgressBars, QuestionBlock, StageHeader, StageLayout, useAnnounceResult } from './stage-parts'
import { useConfettiReady } from './confetti-burst'
import { RightGuessMarker } from './stage-one-body'
import type { StageHolder } from './stage-holder'
import type { StagePeople } from './stage-people'
import { useBuildId } from './use-build-id'
import { useOncePerBuild } from './use-once-per-build'
import { useEnteringContent } from './use-entering-content'
import { useStageStart } from './use-stage-start'

/** The sounds of the reveal; a seam for tests. */
export interface RevealSounds {
  playCorrectAnswer(): void
  playBadAnswer(): void
}

function StageTwoAnswer({ people, state, answer, index, sounds }: { people: StagePeople; state: StageFields & object; answer: AnswerModel; index: number; sounds: RevealSounds }) {
  const tr = useTr()
  const buildId = useBuildId(state)
  const revealed = state.selected !== null
  // the guess is matched by the stored text, never by the shown one
  const picked = revealed && state.selected!.answer === answer.answer
  // Compared with true itself, so an answer whose flag is not set counts as not the player's.
  const own = answer.isCorrect === true
  // The hook runs in each row, but rows without the guess return at once, so one reveal gives one
  // sound. With own answer B and guess C, rows A, B and D stay silent and C plays the bad one.
  useOncePerBuild(buildId, () => {
    if (!picked) return
    if (own) sounds.playCorrectAnswer()
    else sounds.playBadAnswer()
  })

  // These values describe a row before the guess; the branches below override them once there is
  // one.
  let background = NEUTRAL_ROW
  let light = false
  let marker = <Pop key="open">{<EmptyMarker />}</Pop>
  let status = 'open'
  let result: string | undefined
  // The case where both facts hold must come first, since the next two branches each test one of
  // them. With own answer B and guess C, B becomes 'own', C 'picked-wrong', A and D 'other'.
  if (revealed && own && picked) {
    background = AppColors.correct
    light = true
    marker = <RightGuessMarker people={people} buildId={buildId} />
    status = 'picked-right'
    result = tr('a11y.row_right')
  } else if (revealed && own) {
    // `light` stays false here, so the text keeps its dark colour; the light text marks the row
    // that was guessed.
    background = AppColors.correct
    marker = <Pop key="own">{people.yourAvatar({ size: 38 })}</Pop>
    status = 'own'
    result = tr('a11y.row_answer')
  } else if (revealed && picked) {
    background = AppColors.error
    light = true
    marker = <Pop key="friend">{people.friendAvatar({ size: 38 })}</Pop>
    status = 'picked-wrong'
    result = tr('a11y.row_wrong')
  } else if (revealed) {
    // Without the Pop around it the circle does not play an entrance at the reveal. `result` stays
    // undefined, so a screen reader hears just the answer.
    marker = <EmptyMarker />
    status = 'other'
  }
  // Without `onTap` AnswerRow draws a plain div instead of a button, so these rows take no focus.
  return <AnswerRow answer={answer} index={index} background={background} light={light} enabled={false} marker={marker} status={status} result={result} />
}

/** The stage-two tab of either game mode: how the friend guessed the player's own answers. */
export function StageTwoBody<S extends TurnStateLike>({ holder, people, sounds, placeholder }: { holder: StageHolder<S>; people: StagePeople; sounds: RevealSounds; placeholder: boolean }) {
  const tr = useTr()
  const state = useCubitBuilder(holder) as TurnStateLike
  useStageStart(holder, 'two', (context) => holder.initStageTwo(context))
  useConfettiReady()
  const shown = state.caseName === 'stageTwo' ? state : null
  const { content: drawn, entering, lateMs } = useEnteringContent(shown)
  const number = shown ? shown.currentQuestion : state.caseName === 'initial' ? 1 : holder.questionNumber
  // The verb form depends on the friend's gender, hence two translation keys.
  const heading = tr(people.friendIsFemale ? 'game.tak_odpowiedziala' : 'game.tak_odpowiedzial', [isolateName(people.friendName)])
  // Called in each render, also while loading: a null question or guess makes its key null and
  // nothing is said.
  useAnnounceResult(number, shown?.questionModel ?? null, shown?.selected ?? null, shown?.questionModel.answers.find((a) => a.isCorrect === true) ?? null)
  return (
    <StageLayout
      stage="two"
      header={<StageHeader number={number} animated={shown !== null || state.caseName === 'initial'} focus={shown !== null} />}
      bars={<ProgressBars shown={shown ? shown.currentQuestion : null} results={holder.questionResults} />}
      question={shown?.questionModel ?? null}
      setList={holder.setList}
      placeholder={placeholder}
      content={
        // an entering question leaves its area empty for the frame that draws the header
        entering ? (
          <></>
        ) : (
          drawn && (
          <EntranceShift.Provider value={lateMs}>
            <QuestionBlock heading={heading} question={drawn.questionModel} />
            <div data-testid="stage-answers" style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', width: '100%' }}>
              {drawn.questionModel.answers.map((a, i) => (
                <StageTwoAnswer key={answerRowKey(drawn.currentQuestion, drawn.questionModel, a)} people={people} state={drawn} answer={a} index={i} sounds={sounds} />
              ))}
            </div>
          </EntranceShift.Provider>
          )
        )
      }
    />
  )
}
