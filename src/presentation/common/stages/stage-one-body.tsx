/*
 * Draws the tab where the player guesses which answer is the friend's, and shows how the guess
 * turned out. `StageOneBody` follows the holder's state and lays out the header, the bars and the
 * question with one `StageOneAnswer` per answer. A row keeps no result of its own: a tap calls
 * `selectAnswerStageOne`, and the row's colour, marker and status are worked out again from
 * `selected` and `rejected` in the state that comes back.
 */
import type { ReactNode } from 'react'
import type { AnswerModel } from '@/domain/game/models/answer-model'
import { useCubitBuilder } from '@/hooks/use-cubit-builder'
import { useTr } from '@/l10n/use-tr'
import { isolateName } from '@/utils/isolate-name'
import { RoundedIcon } from '@/theme/app-icons'
import { AppColors } from '@/theme/app-colors'
import { cssColor } from '@/theme/css-color'
import { MaterialIcon } from '@/widgets/material-icon'
import type { StageOneFields, TurnStateLike } from '../turn/turn-states'
import { ConfettiBurst, useConfettiReady } from './confetti-burst'
import { AnswerRow, EntranceShift, answerRowKey, EmptyMarker, NEUTRAL_ROW, Pop, ProgressBars, QuestionBlock, StageHeader, StageLayout, useAnnounceResult } from './stage-parts'
import type { StageHolder } from './stage-holder'
import type { StagePeople } from './stage-people'
import { useBuildId } from './use-build-id'
import { useEnteringContent } from './use-entering-content'
import { useStageStart } from './use-stage-start'

/** The right-guess marker: own avatar, the friend's in a green ring before it, and the confetti. */
export function RightGuessMarker({ people, buildId }: { people: StagePeople; buildId: string }) {
  // In the 76px box the own avatar spans 16 to 54 and the friend's ringed one, 36 plus 3 of
  // padding on both sides, spans 34 to 76, so they overlap by 20px. The ring is 42px high, and the
  // -2 margin centres it on the 38px line. The negative left margin leaves the marker 38px of room
  // in the row, the size of a single avatar. Keying the confetti by `buildId` gives a new build a
  // new canvas, which it needs because a canvas can be handed to a worker just once.
  return (
    <span data-testid="marker-right" style={{ position: 'relative', width: 76, height: 38, flex: 'none', display: 'block', marginLeft: -38 }}>
      <Pop style={{ position: 'absolute', right: 22, top: 0, width: 38, height: 38 }}>{people.yourAvatar({ size: 38 })}</Pop>
      <Pop delay={175} style={{ position: 'absolute', right: 0, top: 0, width: 36, height: 36, padding: 3, borderRadius: '50%', background: cssColor(AppColors.correct), boxSizing: 'content-box', marginTop: -2 }}>
        {people.friendAvatar({ size: 36, withoutPadding: true })}
      </Pop>
      <ConfettiBurst key={buildId} buildId={buildId} />
    </span>
  )
}

function StageOneAnswer<S extends TurnStateLike>({ holder, people, state, answer, index }: { holder: StageHolder<S>; people: StagePeople; state: StageOneFields & object; answer: AnswerModel; index: number }) {
  const tr = useTr()
  const buildId = useBuildId(state)
  const isRejected = state.rejected.some((r) => r.equals(answer))
  const isSelected = state.selected !== null && state.selected.equals(answer)
  const hasSelected = state.selected !== null
  const friends = answer.isCorrect === true
  // The first pick closes all the rows; before it, a rejected answer is already closed.
  const enabled = !isRejected && !hasSelected

  // The order of the checks matters, as a rejected row stays dark whatever is picked later. With A
  // rejected, B picked and C the friend's, A is dark, B has the error colour, C the correct colour
  // and D stays neutral.
  let background = NEUTRAL_ROW
  if (isRejected) background = AppColors.darkText
  else if (!hasSelected) background = NEUTRAL_ROW
  else if (isSelected) background = friends ? AppColors.correct : AppColors.error
  else if (friends) background = AppColors.correct

  // Shared by the rows before a pick and by those that the pick does not concern.
  const before: ReactNode = isRejected ? (
    <MaterialIcon name={RoundedIcon.disabledVisible} size={24} color={cssColor(AppColors.error)} />
  ) : (
    <EmptyMarker />
  )
  let marker: ReactNode
  let status: string
  // Stays undefined for open, rejected and unconcerned rows, which have no outcome to tell.
  let result: string | undefined
  if (!hasSelected) {
    // The key changes when the answer is rejected, so React mounts a new `Pop` instead of updating
    // the one on screen.
    marker = <Pop key={isRejected ? 'rejected' : 'open'}>{before}</Pop>
    status = isRejected ? 'rejected' : 'open'
  } else if (isSelected && friends) {
    marker = <RightGuessMarker people={people} buildId={buildId} />
    status = 'picked-right'
    result = tr('a11y.row_right')
  } else if (friends) {
    marker = <Pop key="friend">{people.friendAvatar({ size: 38 })}</Pop>
    status = 'friends'
    result = tr('a11y.row_answer')
  } else if (isSelected) {
    marker = <Pop key="own">{people.yourAvatar({ size: 38 })}</Pop>
    status = 'picked-wrong'
    result = tr('a11y.row_wrong')
  } else {
    marker = before
    status = isRejected ? 'rejected' : 'other'
  }
  return (
    <AnswerRow
      answer={answer}
      index={index}
      background={background}
      light={isSelected}
      enabled={enabled}
      onTap={() => holder.selectAnswerStageOne(answer)}
      marker={marker}
      status={status}
      result={result}
    />
  )
}

/** The stage-one tab of either game mode: guessing the friend's own answers. */
export function StageOneBody<S extends TurnStateLike>({ holder, people }: { holder: StageHolder<S>; people: StagePeople }) {
  const tr = useTr()
  // Read as `TurnStateLike` rather than `S`, so that the `caseName` check can narrow it to the
  // stage-one fields.
  const state = useCubitBuilder(holder) as TurnStateLike
  useStageStart(holder, 'one', () => holder.initStageOne())
  // Called here and not in the marker, so the drawing worker is prepared while the player is still
  // choosing.
  useConfettiReady()
  const shown = state.caseName === 'stageOne' ? state : null
  // The question area is drawn from `drawn`, while the header, the bars and the announcement
  // follow `shown`. `lateMs` reaches the entrances below through `EntranceShift`.
  const { content: drawn, entering, lateMs } = useEnteringContent(shown)
  // A stage-one state carries its own number, the initial state counts as question 1, and any
  // other state falls back to the holder's number.
  const number = shown ? shown.currentQuestion : state.caseName === 'initial' ? 1 : holder.questionNumber
  const heading = tr(people.friendIsFemale ? 'game.co_zaznaczyla' : 'game.co_zaznaczyl', [isolateName(people.friendName)])
  // Outside stage one the question, the pick and the right answer are all passed as null, as hooks
  // must run on every render.
  useAnnounceResult(number, shown?.questionModel ?? null, shown?.selected ?? null, shown?.questionModel.answers.find((a) => a.isCorrect === true) ?? null)
  return (
    <StageLayout
      stage="one"
      header={<StageHeader number={number} animated={shown !== null || state.caseName === 'initial'} focus={shown !== null} />}
      bars={<ProgressBars shown={shown ? shown.currentQuestion : null} results={holder.questionResults} />}
      question={shown?.questionModel ?? null}
      setList={holder.setList}
      placeholder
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
                <StageOneAnswer key={answerRowKey(drawn.currentQuestion, drawn.questionModel, a)} holder={holder} people={people} state={drawn} answer={a} index={i} />
              ))}
            </div>
          </EntranceShift.Provider>
          )
        )
      }
    />
  )
}

