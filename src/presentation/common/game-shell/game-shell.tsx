/*
 * Frames the three stages of a turn and turns the cubit's states into screen effects. One-off
 * states (`changeStage`, `exit`, `snackbar`) reach the listener, which moves the tabs, leaves the
 * page or shows a text. The stage states are drawn by the app bar and the action buttons, each
 * redrawing from the same cubit. A tap on a button calls the cubit or the page's callback, and the
 * state that follows comes back through those two paths. The first `changeStage` mounts the tabs
 * host; later ones steer it through the router which that host hands back.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react'
import { useCubitBuilder } from '@/hooks/use-cubit-builder'
import { useCubitListener } from '@/hooks/use-cubit-listener'
import { useGetIt } from '@/hooks/use-get-it'
import { useViewContext, type ViewContext } from '@/hooks/use-view-context'
import { useTr } from '@/l10n/use-tr'
import { AppLifecycle } from '@/platform/lifecycle/app-lifecycle'
import type { AnyRoute } from '@/router/page-route-info'
import { TabsHost } from '@/router/tabs-host'
import type { TabsRouter } from '@/router/tabs-router'
import { SoundService } from '@/services/sound-service'
import { AppColors } from '@/theme/app-colors'
import { RoundedIcon } from '@/theme/app-icons'
import { SnackBars } from '@/widgets/snack-bars'
import { BackgroundGradient } from '@/widgets/background-gradient'
import { IconCircleButton } from '@/widgets/icon-circle-button'
import { MaterialIcon } from '@/widgets/material-icon'
import { useStageStart } from '../stages/use-stage-start'
import type { TurnCubit } from '../turn/turn-cubit'
import type { StageOneFields, TurnStateLike } from '../turn/turn-states'
import { PlayerBar, type PlayerInfo } from './player-bar'
import './game-shell.css'

/** A rejection is allowed while nothing is picked and more than two answers stay in play. */
function canReject(state: StageOneFields): boolean {
  // With four answers the limit is 4 - 2 = 2: a rejection passes at 0 or 1 rejected and is refused
  // at 2, so two answers remain. A question with two answers gives 0 < 0 and allows none.
  return state.selected === null && state.rejected.length < state.questionModel.answers.length - 2
}

interface GameShellProps<S extends TurnStateLike> {
  cubit: TurnCubit<S>
  /** The three tab routes: stage one, two, three. */
  tabs: readonly AnyRoute[]
  /**
   * A function rather than a value, so that each redraw of the app bar reads the players afresh.
   */
  players: () => { you: PlayerInfo; friend: PlayerInfo }
  init: (context: ViewContext) => unknown
  /** The left button in stage one and three (report) and in stage two (share). */
  onLeft: (stage: 'stageOne' | 'stageTwo' | 'stageThree', context: ViewContext) => void
  /** Leaves the page on the holder's exit. */
  onExit: (context: ViewContext) => void
  /** Whether the left button acts outside stage two. */
  reports: boolean
  /**
   * Icon name for the left button in stage two; `RoundedIcon.share` when left out.
   */
  shareIcon?: string
}

/** The shell of both game pages: the tabs of the three stages, the app bar and the row of action buttons. */
export function GameShell<S extends TurnStateLike>({ cubit, tabs, players, init, onLeft, onExit, reports, shareIcon = RoundedIcon.share }: GameShellProps<S>) {
  const context = useViewContext()
  const locator = useGetIt()
  // Null until the tabs host reports its router through `onBuild`. A ref, since storing the router
  // must not redraw the shell.
  const tabsRouter = useRef<TabsRouter | null>(null)
  // no tab is built before the holder has chosen the stage
  const [firstTab, setFirstTab] = useState<number | null>(null)

  useStageStart(cubit, 'page', init)

  useEffect(() => {
    // Where no `AppLifecycle` is registered the music is not restarted on resume, and there is no
    // subscription to cancel.
    if (!locator.isRegistered(AppLifecycle)) return
    const sub = locator.get(AppLifecycle).states.listen((s) => {
      if (s === 'resumed') void SoundService.playGameMusic()
    })
    // Without the cancel, a shell that has left the screen would go on starting the game music at
    // every resume.
    return () => sub.cancel()
  }, [locator])

  useCubitListener(cubit, (_c, state, ctx) => {
    const s = state as TurnStateLike
    if (s.caseName === 'changeStage') {
      // With no router yet, the stage becomes the index the host is mounted with. Once the router
      // is there, the change goes to it and `firstTab` keeps its first value, so the host is not
      // given a new initial index.
      if (tabsRouter.current) tabsRouter.current.setActiveIndex(s.stage)
      else setFirstTab(s.stage)
    } else if (s.caseName === 'exit') {
      onExit(ctx)
    } else if (s.caseName === 'snackbar') {
      if (s.isError) SnackBars.showErrorSnackBar(s.content)
      else SnackBars.showSuccessfulSnackBar(s.content)
    }
  })

  // The host is held back by a test against null, not by truthiness, because 0 is a valid first
  // tab.
  return (
    <BackgroundGradient>
      <div className="game-shell">
        <div className="game-shell-tabs">
          {firstTab !== null && <TabsHost routes={tabs} initialIndex={firstTab} fadeMs={300} onBuild={(t) => void (tabsRouter.current = t)} />}
        </div>
        <GameAppBar cubit={cubit} players={players} />
        <ActionButtons cubit={cubit} context={context} onLeft={onLeft} reports={reports} shareIcon={shareIcon} />
      </div>
    </BackgroundGradient>
  )
}

export function GameAppBar<S extends TurnStateLike>({ cubit, players }: { cubit: TurnCubit<S>; players: () => { you: PlayerInfo; friend: PlayerInfo } }) {
  const tr = useTr()
  // redrawn on every drawn state, so the bars follow the statistics of the turn
  useCubitBuilder(cubit)
  const { you, friend } = players()
  return (
    <header className="game-app-bar" data-testid="game-app-bar">
      <PlayerBar player={you} isFriend={false} />
      <span style={{ fontSize: '1rem', fontWeight: 700, flex: 'none' }}>{`- ${tr('game.vs').toUpperCase()} -`}</span>
      <PlayerBar player={friend} isFriend />
    </header>
  )
}

function ActionButtons<S extends TurnStateLike>(props: {
  cubit: TurnCubit<S>
  context: ViewContext
  onLeft: GameShellProps<S>['onLeft']
  reports: boolean
  shareIcon: string
}) {
  const { cubit, context, onLeft, reports, shareIcon } = props
  const tr = useTr()
  // Decides the look of the row only: colours, icons and loading. The tap handlers read `now()`
  // instead.
  const drawn = useCubitBuilder(cubit) as TurnStateLike
  // each tap acts on the holder's state at that moment, not on the one this build drew
  const now = () => cubit.state as TurnStateLike
  // Any drawn case outside the three stages gives null, which puts all three buttons into loading.
  const stage = drawn.caseName === 'stageOne' || drawn.caseName === 'stageTwo' || drawn.caseName === 'stageThree' ? drawn : null
  const loading = stage === null
  // Takes the glyph name first and the size later, because the button calls the result with the
  // size it wants.
  const icon = (name: string) => (size: number) => <MaterialIcon name={name} size={size} />

  // Stage two calls `onLeft` whatever `reports` says; stages one and three do so only with
  // `reports` on. In any other case the tap does nothing.
  const left = () => {
    const s = now()
    if (s.caseName === 'stageTwo') onLeft('stageTwo', context)
    else if (reports && (s.caseName === 'stageOne' || s.caseName === 'stageThree')) onLeft(s.caseName, context)
  }
  // Moves on once an answer is selected. Without one, stages one and three show a warning, while
  // stage two ignores the tap silently.
  const middle = () => {
    const s = now()
    if (s.caseName === 'stageOne') {
      if (s.selected === null) SnackBars.showWarningSnackBar(tr('game.odgadnij_odpowiedz_znajomego'), { owner: context.entry })
      else void cubit.nextQuestionStageOne()
    } else if (s.caseName === 'stageTwo') {
      if (s.selected !== null) void cubit.nextQuestionStageTwo(context)
    } else if (s.caseName === 'stageThree') {
      if (s.selected === null) SnackBars.showWarningSnackBar(tr('game.odpowiedz_na_pytanie'), { owner: context.entry })
      else void cubit.nextQuestionStageThree()
    }
  }
  const right = () => {
    const s = now()
    if (s.caseName === 'stageOne') {
      // Checked again here because the button stays pressable when drawn in the dark colour: a
      // refused rejection has to explain itself with a snackbar instead of reaching the cubit.
      if (canReject(s)) cubit.rejectAnswer(cubit.state)
      else SnackBars.showErrorSnackBar(tr('game.nie_mozna_odrzucic_kolejnej'), { owner: context.entry })
    } else if (s.caseName === 'stageTwo') {
      void cubit.finishStageTwo(context)
    } else if (s.caseName === 'stageThree') {
      void cubit.changeQuestion(context)
    }
  }

  const inTwo = stage?.caseName === 'stageTwo'
  // Colours the middle button and does not block it; a press without a selection still reaches
  // `middle`, which answers with the warning.
  const ready = stage !== null && stage.selected !== null
  let rightButton: ReactNode
  if (stage?.caseName === 'stageOne') {
    rightButton = (
      <IconCircleButton label={tr('game.odrzuc_odpowiedz')} icon={icon(RoundedIcon.disabledVisible)} color={canReject(stage) ? AppColors.primary : AppColors.darkText} loading={loading} onPressed={right} />
    )
  } else if (inTwo) {
    rightButton = <IconCircleButton label={tr('game.pomin_etap')} icon={icon(RoundedIcon.skipNext)} color={AppColors.primary} loading={loading} onPressed={right} />
  } else {
    // Covers stage three and also the loading row, where `stage` is null, so the place of the
    // right button is never empty.
    rightButton = <IconCircleButton label={tr('game.zmien_pytanie')} icon={icon(RoundedIcon.sync)} color={AppColors.primary} loading={loading} onPressed={right} />
  }
  return (
    <nav className="game-buttons" data-testid="game-buttons" data-stage={stage?.caseName ?? 'none'}>
      {inTwo ? (
        <IconCircleButton label={tr('game.udostepnij')} icon={icon(shareIcon)} color={AppColors.primary} loading={loading} onPressed={left} />
      ) : (
        <IconCircleButton label={tr('game.zglos_pytanie')} icon={icon(RoundedIcon.flag)} color={AppColors.error} loading={loading} onPressed={left} />
      )}
      <IconCircleButton label={tr('game.dalej')} size={72} icon={icon(RoundedIcon.chevronRight)} color={ready ? AppColors.correct : AppColors.warning} loading={loading} onPressed={middle} />
      {rightButton}
    </nav>
  )
}
