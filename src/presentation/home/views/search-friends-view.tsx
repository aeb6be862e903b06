/*
 * Shows the player's invitations, Facebook friends and search hits, and lets the player invite,
 * answer, connect an account or share a link. The search cubit holds what is shown: its state goes
 * to Body, which picks one block for each kind of state, while the same states also reach a
 * listener that shows snackbars and reloads friends. The home cubit supplies the user and must be
 * 'fetched' before the lists can load. Only the text of the search field is kept in the component
 * itself.
 */
import { useEffect, useRef, useState } from 'react'
import type { InvitationsModel } from '@/domain/users/models/invitations-model'
import { sleep, SETTLE_MS } from '@/core/sleep'
import type { UserModel } from '@/domain/users/models/user-model'
import { useCubit } from '@/hooks/use-cubit'
import { useCubitBuilder } from '@/hooks/use-cubit-builder'
import { useCubitListener } from '@/hooks/use-cubit-listener'
import { useGetIt } from '@/hooks/use-get-it'
import { useViewContext } from '@/hooks/use-view-context'
import { useTr } from '@/l10n/use-tr'
import { SharePortToken } from '@/platform/share/share-port'
import { DynamicLinkService } from '@/services/dynamic-link-service'
import { AppColors } from '@/theme/app-colors'
import { FaBrands } from '@/theme/app-icons'
import { CustomButton } from '@/widgets/custom-button'
import { showLoadingDialog } from '@/widgets/dialogs'
import { FaIcon } from '@/widgets/fa-icon'
import { IconCircleButton } from '@/widgets/icon-circle-button'
import { IconInputOverlay } from '@/widgets/icon-input-overlay'
import { IconText } from '@/widgets/icon-text'
import { MaterialIcon } from '@/widgets/material-icon'
import { SnackBars } from '@/widgets/snack-bars'
import type { HomeCubit } from '../cubit/home-cubit'
import { SearchFriendsCubit } from '../cubit/search-friends-cubit'
import type { SearchFriendsState } from '../cubit/search-friends-state'
import { Content } from '../widgets/content'
import { InviteCard } from '../widgets/invite-card'
import { SearchCard } from '../widgets/search-card'
import './search-friends-view.css'

/**
 * Background shared by the retry and the connect button, both of which are drawn blurred.
 */
const TRANSLUCENT_DARK = 0x60000000

type Tr = (key: string, args?: readonly unknown[]) => string

/** The search tab: invitations both ways, the Facebook friends who play, the search and the share button. */
export function SearchFriendsView({ homeCubit }: { homeCubit: HomeCubit }) {
  const tr = useTr()
  const cubit = useCubit(SearchFriendsCubit)
  const state = useCubitBuilder(cubit)
  // the connect block goes once the user's row has its Facebook id
  const home = useCubitBuilder(homeCubit)
  const context = useViewContext()
  const locator = useGetIt()
  // Held here and not in the input, so that retry can empty the field.
  const [text, setText] = useState('')
  const scroll = useRef<HTMLDivElement>(null)

  // Snackbars and reloads are side effects, so they run from the listener and not while drawing.
  // Its promise is dropped, which is why the listener catches the failures of its own awaits.
  useCubitListener(cubit, (cubit, state) => void listener(homeCubit, cubit, state))

  // Depends on the two holders and not on the home state, so a later change of the home state does
  // not load the lists again over a search the player is looking at.
  useEffect(() => {
    if (homeCubit.state.caseName === 'fetched') cubit.init(homeCubit)
  }, [cubit, homeCubit])

  // Outside 'fetched' the cubit's own user is used, so the tab need not treat a connected player
  // as unconnected while the home state is a different one.
  const user = home.caseName === 'fetched' ? home.user : homeCubit.user
  const uid = user?.uid ?? ''
  const connect = () => void cubit.linkFacebookAccount(context)

  const share = async () => {
    // Opened before the link is made, because both creating the link and the share itself are
    // awaited.
    const dialog = showLoadingDialog(context.router)
    try {
      const link = await DynamicLinkService.createDynamicLink()
      await locator.get(SharePortToken).share({ text: link })
    } catch {
      // nothing is shared; the dialog closes all the same
    } finally {
      // Runs after success and failure alike; without it a failed share would leave the loading
      // dialog over the page.
      dialog.close()
    }
  }

  const retry = () => {
    setText('')
    // The same condition as in the effect above: init is called only with a fetched home cubit.
    // Otherwise initial is called and this method asks for no lists.
    if (homeCubit.state.caseName === 'fetched') cubit.init(homeCubit)
    else cubit.initial()
  }

  return (
    <Content
      title={tr('search_friends.dodaj_znajomych')}
      scrollController={scroll}
      slivers={
        <>
          <div className="home-search-bar">
            <IconInputOverlay
              placeholder={`${tr('search_friends.znajdz_uzytkownika')}...`}
              label={tr('search_friends.znajdz_uzytkownika')}
              icon={(color) => <FaIcon code={0xf002} size={18} color={color} />}
              iconColor={0xffffffff}
              keyboardType="text"
              inputAction="search"
              value={text}
              onChange={setText}
              onSubmitted={(t) => void cubit.getSearchResult(t)}
            />
            <span className="home-search-share">
              <IconCircleButton label={tr('a11y.share')} color={AppColors.primary} size={52} iconSize={20} icon={<MaterialIcon name="share" size={20} />} onPressed={() => void share()} />
            </span>
          </div>
          <Body state={state} cubit={cubit} user={user} uid={uid} tr={tr} onConnect={connect} onRetry={retry} />
          <div style={{ height: 168, flex: 'none' }} />
        </>
      }
    />
  )
}

/** The listener of the tab: the Facebook outcome's snackbar; an answered invitation's snackbar, removal and friends reload. */
async function listener(homeCubit: HomeCubit, cubit: SearchFriendsCubit, state: SearchFriendsState): Promise<void> {
  // The Facebook outcome can be an error or a success and touches no list. The 'snackbar' state
  // carries the invitations to remove, so it takes the longer path below.
  if (state.caseName === 'snackbarFacebook') {
    if (state.isError) SnackBars.showErrorSnackBar(state.message)
    else SnackBars.showSuccessfulSnackBar(state.message)
  } else if (state.caseName === 'snackbar') {
    // Shown before the first await, so the player gets the answer at once and still sees it if the
    // removal or the reload fails.
    SnackBars.showSuccessfulSnackBar(state.message)
    try {
      // The order matters: the answered row goes first, then comes a pause, and the friends reload
      // last. A failed removal jumps to the catch and skips the reload; a home cubit without
      // refreshFriends skips just that step.
      await cubit.removeInvite(state.invitations)
      await sleep(SETTLE_MS)
      await homeCubit.refreshFriends?.()
    } catch {
      // the friends tab reloads on its own next time
    }
  }
}

interface BodyProps {
  state: SearchFriendsState
  cubit: SearchFriendsCubit
  user: UserModel | undefined
  uid: string
  tr: Tr
  onConnect: () => void
  onRetry: () => void
}

function Body({ state, cubit, user, uid, tr, onConnect, onRetry }: BodyProps) {
  // A missing user, a null id and an empty id all count as not connected.
  const connected = !!user?.fb
  switch (state.caseName) {
    case 'fetch':
      return (
        <div className="home-search-loading">
          <span className="home-search-spinner" role="progressbar" aria-label={tr('a11y.loading')} />
        </div>
      )
    case 'error':
      return (
        <div className="home-search-centre">
          <IconText text={state.err} icon={(size, color) => <MaterialIcon name="sentiment_very_dissatisfied" size={size} color={color} />} />
          <div className="home-search-retry">
            <CustomButton text={tr('search_friends.przejrzyj_zaproszenia')} color={TRANSLUCENT_DARK} blurred compact onPressed={onRetry} />
          </div>
        </div>
      )
    // Each hit is passed as not sent, so the change of the button after inviting has to come from
    // the card or the cubit, not from this prop.
    case 'searchResult':
      return (
        <ul className="home-search-list" aria-label={tr('search_friends.wyniki')}>
          {[...state.results].map((u, i) => (
            <SearchCard key={u.uid} cubit={cubit} user={u} sent={false} uid={uid} index={i} stagger={1} />
          ))}
        </ul>
      )
    case 'fetched':
      return <InvitationsList cubit={cubit} sended={state.sended} recived={state.recived} facebookFriends={state.facebookFriends} uid={uid} connected={connected} tr={tr} onConnect={onConnect} />
    // Takes every state without a case of its own. A connected player reads that there are no
    // invitations; one who is not connected gets the connect block as the whole page.
    default:
      return connected ? (
        <div className="home-search-centre">
          <IconText text={tr('search_friends.brak_zaproszen')} icon={(size, color) => <MaterialIcon name="person_search" size={size} color={color} />} />
        </div>
      ) : (
        <div className="home-search-centre home-search-connect-page">
          <ConnectFacebook tr={tr} onConnect={onConnect} />
        </div>
      )
  }
}

/** For a player without Facebook: what connecting gives, and the button that connects. */
function ConnectFacebook({ tr, onConnect }: { tr: Tr; onConnect: () => void }) {
  // Drawn both as a page of its own and below the lists. The brand icon is a font character made
  // from its code point, hidden from screen readers because it has no readable text.
  return (
    <div className="home-search-connect">
      <div style={{ height: 16 }} />
      <span className="home-search-bounce">
        <span className="home-search-brand" data-testid="facebook-hint-icon" aria-hidden="true">
          {String.fromCodePoint(FaBrands.facebook)}
        </span>
      </span>
      <div style={{ height: 24 }} />
      <p className="home-search-connect-text" data-testid="facebook-hint">{tr('search_friends.po_polaczeniu_konta')}</p>
      <div style={{ height: 8 }} />
      <CustomButton text={tr('search_friends.polacz_konto')} color={TRANSLUCENT_DARK} blurred onPressed={onConnect} />
    </div>
  )
}

interface InvitationsListProps {
  cubit: SearchFriendsCubit
  sended: ReadonlySet<InvitationsModel>
  recived: ReadonlySet<InvitationsModel>
  facebookFriends: ReadonlySet<UserModel>
  uid: string
  connected: boolean
  tr: Tr
  onConnect: () => void
}

/** Received and sent invitations and the Facebook friends; a person who is also a Facebook friend shows there only. */
function InvitationsList({ cubit, sended, recived, facebookFriends, uid, connected, tr, onConnect }: InvitationsListProps) {
  // People are compared by id, since an invitation's sender and a Facebook friend may be different
  // objects for the same person.
  const facebookIds = new Set([...facebookFriends].map((f) => f.id))
  // Arrays, because the rows need map, find and some. A row left out below still uses up its
  // index: with bob, a Facebook friend, ahead of ann, ann is drawn with index 1.
  const received = [...recived]
  const sent = [...sended]
  return (
    <div className="home-search-lists">
      {received.length > 0 && <Heading text={tr('search_friends.zaproszenia')} />}
      {received.length > 0 && (
        <ul className="home-search-list" aria-label={tr('search_friends.zaproszenia')}>
          {received.map((inv, i) => (facebookIds.has(inv.sender.id) ? null : <InviteCard key={inv.id} cubit={cubit} invitation={inv} index={i} />))}
        </ul>
      )}
      {sent.length > 0 && <Heading text={tr('search_friends.wyslane')} />}
      {sent.length > 0 && (
        <ul className="home-search-list" aria-label={tr('search_friends.wyslane')}>
          {sent.map((inv, i) => (facebookIds.has(inv.recipient.id) ? null : <SearchCard key={inv.id} cubit={cubit} user={inv.recipient} sent uid={uid} index={i} />))}
        </ul>
      )}
      {facebookFriends.size > 0 && <Heading text={tr('search_friends.znajomi_z_fb')} />}
      {facebookFriends.size > 0 && (
        <ul className="home-search-list" aria-label={tr('search_friends.znajomi_z_fb')}>
          {[...facebookFriends].map((friend, i) => {
            // A received invitation wins over a sent one, so a friend with both gets the card that
            // can answer. With invitations from bob and to dan, bob gets an InviteCard and dan a
            // SearchCard with sent true.
            const from = received.find((inv) => inv.sender.id === friend.id)
            if (from) return <InviteCard key={friend.id} cubit={cubit} invitation={from} index={i} />
            // False for a friend with no invitation either way, who can then still be invited from
            // the card.
            const invited = sent.some((inv) => inv.recipient.id === friend.id)
            return <SearchCard key={friend.id} cubit={cubit} user={friend} sent={invited} uid={uid} index={i} />
          })}
        </ul>
      )}
      {!connected && (
        <div className="home-search-connect-list">
          <ConnectFacebook tr={tr} onConnect={onConnect} />
        </div>
      )}
    </div>
  )
}

/**
 * An h2, one level below the h1 that Content draws for the tab's title.
 */
function Heading({ text }: { text: string }) {
  return (
    <h2 className="home-search-heading">
      <span>{text}</span>
    </h2>
  )
}
