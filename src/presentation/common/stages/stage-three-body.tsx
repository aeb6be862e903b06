/*
 * Draws the question of stage three with its answers as rows that can be tapped, and hands each
 * tap to the holder. The holder's state comes in through useCubitBuilder; when its case is
 * 'stageThree', it passes through useEnteringContent and becomes what is drawn. Nothing is marked
 * locally: a tap calls selectAnswerStageThree, and the avatar moves when a state with another
 * `selected` arrives.
 */
import type { AnswerModel } from '@/domain/game/models/answer-model'
import { useCubitBuilder } from '@/hooks/use-cubit-builder'
import { useTr } from '@/l10n/use-tr'
import { AppColors } from '@/theme/app-colors'
import type { TurnStateLike } from '../turn/turn-states'
import { AnswerRow, EntranceShift, answerRowKey, EmptyMarker, NEUTRAL_ROW, Pop, ProgressBars, QuestionBlock, StageHeader, StageLayout } from './stage-parts'
import type { StageHolder } from './stage-holder'
import type { StagePeople } from './stage-people'
import { useEnteringContent } from './use-entering-content'
import { useStageStart } from './use-stage-start'

function StageThreeAnswer<S extends TurnStateLike>({ holder, people, selected, answer, index }: { holder: StageHolder<S>; people: StagePeople; selected: AnswerModel | null; answer: AnswerModel; index: number }) {
  // Sameness is left to the model's `equals`, while stage two compares the stored text. A null
  // pick lights no row.
  const isSelected = selected !== null && selected.equals(answer)
  return (
    <AnswerRow
      answer={answer}
      index={index}
      background={isSelected ? AppColors.correct : NEUTRAL_ROW}
      light={isSelected}
      enabled
      onTap={() => holder.selectAnswerStageThree(answer)}
      marker={isSelected ? <Pop key="own">{people.yourAvatar({ size: 38 })}</Pop> : <Pop key="open">{<EmptyMarker />}</Pop>}
      status={isSelected ? 'picked' : 'open'}
    />
  )
}

/** The stage-three tab of either game mode: the player answers about himself or herself. */
export function StageThreeBody<S extends TurnStateLike>({ holder, people }: { holder: StageHolder<S>; people: StagePeople }) {
  const tr = useTr()
  const state = useCubitBuilder(holder) as TurnStateLike
  // The start is handed over as a function, so the render itself calls nothing on the holder.
  useStageStart(holder, 'three', () => holder.initStageThree())
  const shown = state.caseName === 'stageThree' ? state : null
  // `lateMs` reaches the question and rows through EntranceShift and is taken off their delays: 40
  // ms late makes 350 into 310 and the first row's 525 into 485.
  const { content: drawn, entering, lateMs } = useEnteringContent(shown)
  // The initial state shows 1 whatever the holder counts; other states, such as loading, fall back
  // on the holder's number, so the header keeps a number between questions.
  const number = shown ? shown.currentQuestion : state.caseName === 'initial' ? 1 : holder.questionNumber
  return (
    <StageLayout
      stage="three"
      header={<StageHeader number={number} animated={shown !== null || state.caseName === 'initial'} focus={shown !== null} />}
      bars={<ProgressBars shown={shown ? shown.currentQuestion : null} />}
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
            <QuestionBlock heading={tr('game.odpowiedz_na_pytanie')} question={drawn.questionModel} />
            <div data-testid="stage-answers" style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', width: '100%' }}>
              {drawn.questionModel.answers.map((a, i) => (
                <StageThreeAnswer key={answerRowKey(drawn.currentQuestion, drawn.questionModel, a)} holder={holder} people={people} selected={drawn.selected} answer={a} index={i} />
              ))}
            </div>
          </EntranceShift.Provider>
          )
        )
      }
    />
  )
}
