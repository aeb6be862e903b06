/*
 * Shows the friends holder's state as a spinner, an empty notice, an error with a reload, or the
 * list of cards, under a local game button that stays in every case. A tapped card opens the
 * friend sheet, from which a game, a reminder or the settings sheet can be started; when the
 * friend sheet closes, the list is loaded again. Each sheet gets its own view context, and the
 * holder's actions receive those contexts so that they can close exactly the sheets concerned.
 */
import { useCallback, useEffect, useRef } from 'react'
import type { PlayerModel } from '@/domain/game/models/player-model'
import type { SetModel } from '@/domain/game/models/set-model'
import type { FriendModel } from '@/domain/users/models/friend-model'
import { useCubitBuilder } from '@/hooks/use-cubit-builder'
import { useOneAtATime } from '@/hooks/use-one-at-a-time'
import { closeView, useViewContext, type ViewContext } from '@/hooks/use-view-context'
import { useTr } from '@/l10n/use-tr'
import { LocalGameMenuPageRoute } from '@/router/routes/local-game-menu-page-route'
import { SoundService } from '@/services/sound-service'
import { FaSolid, RoundedIcon } from '@/theme/app-icons'
import { useAppTheme } from '@/theme/theme-mode'
import { CustomButton } from '@/widgets/custom-button'
import { FaIcon } from '@/widgets/fa-icon'
import { IconCustomButton } from '@/widgets/icon-custom-button'
import { IconText } from '@/widgets/icon-text'
import { LoadingWidget } from '@/widgets/loading-widget'
import { MaterialIcon } from '@/widgets/material-icon'
import { showSheet } from '@/widgets/show-sheet'
import { SnackBars } from '@/widgets/snack-bars'
import type { FriendsCubit } from '../cubit/friends-cubit'
import type { HomeCubit } from '../cubit/home-cubit'
import { Content } from '../widgets/content'
import { FriendCard } from '../widgets/friend-card'
import { FriendsList } from '../widgets/friends-list'
import { FriendProfileBottomSheet } from '../widgets/friend-profile-bottom-sheet'
import { GameSettingsBottomSheet } from '../widgets/game-settings-bottom-sheet'
import { chooseSet, openGame } from './game-openers'

/**
 * Both holders are passed in through the route's arguments; the view makes neither of them.
 */
interface FriendsViewProps {
  homeCubit: HomeCubit
  friendsCubit: FriendsCubit
}

/** The first tab: the local game button and the friendships, each opening its friend sheet. */
export function FriendsView({ homeCubit, friendsCubit: cubit }: FriendsViewProps) {
  const tr = useTr()
  const theme = useAppTheme()
  const context = useViewContext()
  const state = useCubitBuilder(cubit)
  // Shared by `Content`, which takes it as its scroll controller, and the list, which needs the
  // same scrolling element.
  const scroll = useRef<HTMLDivElement>(null)

  useEffect(() => {
    // The page has already called this with the same home holder; here it covers the view's own
    // mounting.
    void cubit.init(homeCubit)
  }, [cubit, homeCubit])

  const openFriend = async (friend: FriendModel) => {
    const sheet = showSheet(context.router, {
      name: 'FriendProfileBottomSheet',
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      label: friend.user.name,
      // `own` is the context of the sheet's entry, not of this tab, so closing through it removes
      // the sheet and leaves the page alone.
      builder: (_handle, own) => <FriendSheetHost cubit={cubit} friend={friend} context={own} />,
    })
    // Waits until the sheet is gone, however it was closed, and then reloads, since a game, a
    // reset or a removal may have changed the list.
    await sheet.result
    await cubit.fetchFriends()
  }

  let body
  // The four cases fill `body`; in any other state it stays undefined, which React draws as
  // nothing, leaving just the title and the local game button.
  switch (state.caseName) {
    case 'fetch':
      body = (
        <div className="home-friends-loading">
          <LoadingWidget />
        </div>
      )
      break
    case 'initial':
      // Index 1 is the search tab in the page's route order. Until the tabs have been built
      // `tabsContext` may be unset, and the press then does nothing.
      body = (
        <div className="home-friends-notice">
          <IconText text={tr('friends.nie_masz_znajomych')} icon={(size, color) => <FaIcon code={FaSolid.userGroup} size={size} color={color} />} />
          <div style={{ height: 24 }} />
          <CustomButton text={tr('search_friends.znajdz_uzytkownika')} color={0x60000000} blurred onPressed={() => homeCubit.tabsContext?.setActiveIndex(1)} />
        </div>
      )
      break
    case 'error':
      body = (
        <div className="home-friends-notice">
          <IconText text={state.err} icon={(size, color) => <MaterialIcon name={RoundedIcon.veryDissatisfied} size={size} color={color} />} />
          <div style={{ height: 24 }} />
          <div style={{ width: 232 }}>
            <CustomButton text={tr('friends.zaladuj_ponownie')} color={0x60000000} blurred compact onPressed={() => void cubit.fetchFriends()} />
          </div>
        </div>
      )
      break
    case 'fetched':
      // Going from 3 friends to 4 changes the key and mounts a new list; swapping one friend for
      // another keeps it at 3, so the existing list just receives the new data.
      body = (
        // keyed by the count: a changed count replays the entrance, a reload of the same count only updates
        <FriendsList
          key={String(state.friends.length)}
          friends={state.friends}
          scrollElement={scroll}
          card={(friend, pictureDelay) => (
            <FriendCard
              friend={friend}
              pictureDelay={pictureDelay}
              onOpen={(f) => void openFriend(f)}
              labels={{ streak: (days) => tr('a11y.streak_days', [days]), points: (points) => tr('a11y.points', [points]) }}
            />
          )}
        />
      )
      break
  }

  return (
    <Content
      title={tr('friends.graj')}
      scrollController={scroll}
      slivers={
        <>
          <div className="home-local-game">
            <IconCustomButton
              text={tr('local_game.graj_lokalnie')}
              icon={(color) => <MaterialIcon name={RoundedIcon.gamepad} color={color} />}
              color={0x60000000}
              iconColor={theme.secondary}
              onPressed={() => void context.router.push(new LocalGameMenuPageRoute())}
            />
          </div>
          {body}
          <div style={{ height: 168 }} aria-hidden="true" />
        </>
      }
    />
  )
}

/** The friend sheet inside its modal: the sheet's own context for the holder's actions. */
function FriendSheetHost({ cubit, friend, context }: { cubit: FriendsCubit; friend: FriendModel; context: ViewContext }) {
  const tr = useTr()
  // one play, reminder or set choice at a time
  const once = useOneAtATime()
  // Keeps the same function for as long as the context stays the same, so a render of this host
  // alone does not hand the sheet a new callback.
  const onGone = useCallback(() => closeView(context), [context])

  return (
    <FriendProfileBottomSheet
      cubit={cubit}
      friend={friend}
      isIos={/iPad|iPhone|iPod/.test(typeof navigator === 'undefined' ? '' : navigator.userAgent)}
      onPlay={(f) =>
        once(async () => {
          // Everything below waits for `openGame` to finish. Should it reject, the sheet stays
          // open and nothing is reloaded from here.
          await openGame(context.router, f)
          void SoundService.playMainMusic()
          // Closing the sheet also ends the wait in `openFriend`, which then asks for its own
          // reload.
          closeView(context)
          // Awaited so that the task given to `once` lasts until the reload is done, not merely
          // until the sheet closes.
          await cubit.fetchFriends()
        })
      }
      onRemind={(f) => once(() => cubit.remind(context, f.game))}
      onRefuse={() => SnackBars.showErrorSnackBar(tr('home.zaczekaj_az_skonczy'))}
      onShare={() => SnackBars.showWarningSnackBar(tr('home.dostepne_wkrotce'))}
      onSettings={(f) =>
        void showSheet(context.router, {
          name: 'GameSettingsBottomSheet',
          // Two contexts go in: `own` for the settings sheet and the outer `context` for the
          // friend sheet beneath it.
          builder: (_handle, own) => <SettingsHost cubit={cubit} friend={f} context={own} friendSheet={context} />,
        })
      }
      onChooseSet={(player: PlayerModel): Promise<SetModel | null | undefined> => chooseSet(context.router, player)}
      onGone={onGone}
    />
  )
}

/**
 * Passes both sheets' contexts to the holder, because a reset or a removal ends with the settings
 * sheet and the friend sheet closed, each through its own entry.
 */
function SettingsHost({ cubit, friend, context, friendSheet }: { cubit: FriendsCubit; friend: FriendModel; context: ViewContext; friendSheet: ViewContext }) {
  // Shared by reset and removal, so one cannot start while the other is running. It is separate
  // from the friend sheet's own guard, which covers playing and reminding.
  const once = useOneAtATime()
  return (
    <GameSettingsBottomSheet
      friend={friend}
      onReset={(f) => once(() => cubit.resetGame({ settings: context, friend: friendSheet }, f))}
      onRemove={(f) => once(() => cubit.deleteFriend({ settings: context, friend: friendSheet }, f))}
    />
  )
}

