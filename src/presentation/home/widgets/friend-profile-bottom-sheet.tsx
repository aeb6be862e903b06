/*
 * Draws one friendship and turns taps into calls on the owner's callbacks; it starts no game and
 * sends no reminder itself. The outer component holds the current friendship in state, refreshes
 * it from the cubit and passes it down, so the title, the statistics and the main button read the
 * same object. The set to play with is kept lower, in `Game`, and leaves the sheet only inside the
 * copies given to `onPlay` and `onChooseSet`. One clock serves the colours, the button's text and
 * the decision at the tap.
 */
import { useEffect, useState } from 'react'
import { systemClock, type Clock } from '@/core/clock'
import type { PlayerModel } from '@/domain/game/models/player-model'
import type { SetModel } from '@/domain/game/models/set-model'
import type { StatsModel } from '@/domain/game/models/stats-model'
import { friendTap } from '@/domain/game/rules/game-status'
import type { FriendModel } from '@/domain/users/models/friend-model'
import { useCubitBuilder } from '@/hooks/use-cubit-builder'
import { useTr } from '@/l10n/use-tr'
import { AppColors } from '@/theme/app-colors'
import { FaSolid, RoundedIcon } from '@/theme/app-icons'
import { cssColor } from '@/theme/css-color'
import { getButtonStatusString, getDayIcon, getStatusColor } from '@/utils/game-status'
import { getPrecent } from '@/utils/get-precent'
import { pointsFormat } from '@/utils/points-format'
import { CustomButton } from '@/widgets/custom-button'
import { FaIcon } from '@/widgets/fa-icon'
import { FriendAvatar } from '@/widgets/friend-avatar'
import { MaterialIcon } from '@/widgets/material-icon'
import { TextDivider } from '@/widgets/text-divider'
import { SelectSetButton } from '@/presentation/common/sets/select-set-button'
import type { FriendsCubit } from '../cubit/friends-cubit'
import { nameText } from '@/utils/isolate-name'

interface FriendProfileBottomSheetProps {
  cubit: FriendsCubit
  /**
   * Only the starting value: once open, the sheet follows the cubit's list and no longer reads
   * this prop.
   */
  friend: FriendModel
  /** The user's turn: the friendship with the chosen set as the user's `questionSet`. */
  onPlay: (friend: FriendModel) => void
  /**
   * The friend's turn, with a reminder allowed at the moment of the tap.
   */
  onRemind: (friend: FriendModel) => void
  /** The friend's turn and no reminder allowed. */
  onRefuse: () => void
  onShare: () => void
  onSettings: (friend: FriendModel) => void
  /** Opens the set chooser for this player; resolves with the chosen set, or nothing. */
  onChooseSet: (player: PlayerModel) => Promise<SetModel | null | undefined>
  /** The friendship is gone from the list: the sheet closes itself. */
  onGone: () => void
  /**
   * Changes the share icon, nothing else.
   */
  isIos?: boolean
  clock?: Clock
}

/** The sheet of one friend: both players' statistics in their game, the set to play next and the one main button. */
export function FriendProfileBottomSheet(props: FriendProfileBottomSheetProps) {
  const { cubit, onGone } = props
  const state = useCubitBuilder(cubit)
  const [friend, setFriend] = useState(props.friend)

  // a reload brings new objects: the open sheet follows the friendship by its id; an empty list
  // (the last friendship gone) closes it too
  useEffect(() => {
    // Other cases say nothing about this friendship, so the sheet keeps what it shows; `initial`
    // is given no list to search and counts as gone.
    if (state.caseName !== 'fetched' && state.caseName !== 'initial') return
    // After `setFriend` the effect runs again, finds the object it already holds and stops. While
    // the friendship is missing, a new `onGone` function also runs it again, so the callback must
    // bear more than one call.
    const found = state.caseName === 'fetched' ? state.friends.find((f) => f.id === friend.id) : undefined
    if (!found) onGone()
    else if (found !== friend) setFriend(found)
  }, [state, friend, onGone])

  // Resolved once here and handed down, so that the background, the streak icon, the button and
  // the tap cannot disagree about the time source.
  const clock = props.clock ?? systemClock
  const statusColor = cssColor(getStatusColor(friend.game, clock))
  // The first gradient has the same colour at both ends and is therefore an even tint lying over
  // the second one, which runs from the status colour to the primary colour.
  return (
    <div className="home-friend-sheet" data-testid="friend-sheet">
      <div className="home-friend-sheet-panel">
        <div className="home-friend-sheet-box" style={{ background: `linear-gradient(${cssColor(0x60000000)}, ${cssColor(0x60000000)}), linear-gradient(to bottom right, ${statusColor}, ${cssColor(AppColors.primary)})` }}>
          <Body {...props} friend={friend} clock={clock} />
        </div>
      </div>
      <div className="home-friend-sheet-avatar">
        <FriendAvatar user={friend.user} size={friend.user.frame ? 139 : 150} wideFrameInset />
      </div>
    </div>
  )
}

/**
 * The sheet sets `friend` and `clock` after spreading its own props, so here `friend` is the
 * followed friendship, not the one the sheet was opened with, and `clock` is present.
 */
function Body(props: FriendProfileBottomSheetProps & { clock: Clock }) {
  const { friend } = props
  const tr = useTr()
  return (
    <div className="home-friend-sheet-body">
      <div className="home-friend-sheet-buttons">
        <SheetButton label={tr('a11y.share')} icon={props.isIos ? RoundedIcon.iosShare : RoundedIcon.share} onTap={props.onShare} />
        <span />
        <SheetButton label={tr('a11y.game_settings')} icon={RoundedIcon.settings} onTap={() => props.onSettings(friend)} />
      </div>
      <h2 className="home-friend-sheet-name app-name" dir="auto" data-testid="friend-sheet-name">
        {nameText(friend.user.name)}
      </h2>
      <div className="home-friend-sheet-stats">
        <StaticsTitle friend={friend} clock={props.clock} />
        <StatRows friend={friend.game.friend.stats} you={friend.game.you.stats} />
      </div>
      <Game {...props} />
    </div>
  )
}

function SheetButton({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <button type="button" className="home-sheet-icon-button app-cupertino" aria-label={label} onClick={onTap}>
      <MaterialIcon name={icon} size={32} color="rgba(255, 255, 255, 0.514)" />
    </button>
  )
}

/**
 * With fewer than one day the streak is left out and only the points stand between the pictures.
 * Each number is hidden from screen readers because the label around it already speaks it.
 */
function StaticsTitle({ friend, clock }: { friend: FriendModel; clock: Clock }) {
  const tr = useTr()
  const { game } = friend
  return (
    <div className="home-statics-title">
      <FriendAvatar user={friend.user} size={48} withoutFrame />
      <span className="home-points-and-passa">
        {game.days >= 1 && (
          <span className="home-streak" role="img" aria-label={tr('a11y.streak_days', [pointsFormat(game.days, false)])}>
            <FaIcon code={getDayIcon(game.dayDate, clock)} size={12} color="orange" />
            <span aria-hidden="true">{pointsFormat(game.days, false)}</span>
            <span className="home-dot" aria-hidden="true" />
          </span>
        )}
        <span className="home-pair-points" role="img" aria-label={tr('a11y.points', [pointsFormat(game.points, false)])}>
          <FaIcon code={FaSolid.trophy} size={12} color={cssColor(AppColors.correct)} />
          <span aria-hidden="true">{pointsFormat(game.points, false)}</span>
        </span>
      </span>
      <FriendAvatar user={game.you.player} size={48} withoutFrame />
    </div>
  )
}

/** The friend's values at the left, under the friend's picture; the user's at the right. */
function StatRows({ friend, you }: { friend: StatsModel; you: StatsModel }) {
  const tr = useTr()
  // Each row pairs a translation key, which is also the React key and must stay unique, with one
  // function applied to both players, so the two columns are formatted alike. The last row is
  // worked out from right and wrong answers, not from the games played.
  const rows: [string, (s: StatsModel) => string][] = [
    ['home.poprawne_odpowiedzi', (s) => pointsFormat(s.correctAnswers, true)],
    ['home.bledne_odpowiedzi', (s) => pointsFormat(s.badAnswers, true)],
    ['home.rozegrane_gry', (s) => pointsFormat(s.gamesPlayed, true)],
    ['home.srednia_znajomosc', (s) => getPrecent(s.correctAnswers, s.badAnswers)],
  ]
  return (
    <dl className="home-stat-rows">
      {rows.map(([key, value]) => (
        <div className="home-stat-row" key={key} data-testid="stat-row">
          <dd className="home-stat-value">{value(friend)}</dd>
          <dt className="home-stat-label">{tr(key)}</dt>
          <dd className="home-stat-value">{value(you)}</dd>
        </div>
      ))}
    </dl>
  )
}

function Game(props: FriendProfileBottomSheetProps & { clock: Clock }) {
  const { cubit, friend, clock } = props
  const tr = useTr()
  const you = friend.game.you
  // The cubit's entry with the same id is preferred to the set stored in the game, which serves
  // when the list lacks it. This runs on the first draw only, so a reload of the friendship does
  // not undo the user's choice.
  const [chosen, setChosen] = useState<SetModel>(() => cubit.sets.find((s) => s.id === you.questionSet.id) ?? you.questionSet)
  const color = getStatusColor(friend.game, clock)

  const choose = async () => {
    // The player is passed with the set chosen so far, which may differ from the one in the game,
    // so the chooser starts from what the button shows. Coming back with nothing leaves the choice
    // as it was.
    const picked = await props.onChooseSet(you.copyWith({ questionSet: chosen }))
    if (picked) setChosen(picked)
  }
  // decided at the tap, from the friendship shown then
  const tap = () => {
    // The button's text and colour date from the last draw, while this reads the clock anew; a
    // sheet left open past a time limit may thus act differently from its label.
    const decision = friendTap(friend.game, clock.now())
    // The set sits three levels deep, so each level is copied around it; the friendship on screen
    // keeps its own `questionSet`.
    if (decision === 'play') props.onPlay(friend.copyWith({ game: friend.game.copyWith({ you: friend.game.you.copyWith({ questionSet: chosen }) }) }))
    else if (decision === 'remind') props.onRemind(friend)
    else props.onRefuse()
  }
  return (
    <div className="home-game">
      <TextDivider text={tr('home.rozgrywka').toUpperCase()} padding={48} fontSize={18} />
      <SelectSetButton set={chosen} onPressed={() => void choose()} />
      <CustomButton text={getButtonStatusString(friend.game, clock)} color={color} compact onPressed={tap} />
    </div>
  )
}
