// The data layer wired as the app wires it, over an in-process local backend and an in-memory box
// store, for integration tests.
import type { SupabaseClient } from '@supabase/supabase-js'
import { FakeClock } from './fake-clock'
import { DateTime } from '../core/date-time'
import { MemoryFilePort } from '../platform/files/memory-file-port'
import { BoxStore } from '../store/box-store'
import { QuestionDtoAdapter } from '../data/game/adapters/question-dto-adapter'
import { SetDtoAdapter } from '../data/game/adapters/set-dto-adapter'
import { GameDataSources } from '../data/game/datasources/game-data-sources'
import { GameLocalDataSources } from '../data/game/datasources/local/game-local-data-sources'
import { appBoxes } from '../data/local-store/app-boxes'
import { GameDtoMapper } from '../data/game/mappers/game-dto-mapper'
import { PlayerDtoMapper } from '../data/game/mappers/player-dto-mapper'
import { QuestionDtoMapper } from '../data/game/mappers/question-dto-mapper'
import { SetDtoMapper } from '../data/game/mappers/set-dto-mapper'
import { StageOneDtoMapper } from '../data/game/mappers/stage-one-dto-mapper'
import { StageThreeDtoMapper } from '../data/game/mappers/stage-three-dto-mapper'
import { StatsDtoMapper } from '../data/game/mappers/stats-dto-mapper'
import { GameRepositoryImpl, type SvgDownload } from '../data/game/repositories/game-repository-impl'
import { FriendsDataSources } from '../data/users/datasources/friends-data-sources'
import { InvitationsDataSources } from '../data/users/datasources/invitations-data-sources'
import { UserDataSources } from '../data/users/datasources/user-data-sources'
import { FriendDtoMapper } from '../data/users/mappers/friend-dto-mapper'
import { InvitationsDtoMapper } from '../data/users/mappers/invitations-dto-mapper'
import { UserDtoMapper } from '../data/users/mappers/user-dto-mapper'
import { FriendsRepositoryImpl } from '../data/users/repositories/friends-repository-impl'
import { InvitationsRepositoryImpl } from '../data/users/repositories/invitations-repository-impl'
import { UserRepositoryImpl } from '../data/users/repositories/user-repository-impl'
import { FakeFacebookLogin } from '../platform/facebook-login/fake-facebook-login'
import type { LocalBackend } from './local-backend'
import { RecordingFetch } from './recording-fetch'
import { TestIdentity } from './test-identity'

/**
 * Neither is a public service: one name lies in the reserved `example` domain, the other is the
 * machine's own loopback address.
 */
const SOCIAL_HOSTS = { contentStoreDomain: 'fbcdn.example', graphUrl: 'http://127.0.0.1:9/graph/' }

/** One device: its identity, client (requests recorded), box store and every data class. */
export class DataWorld {
  /**
   * One object shared by the client, data sources and mappers; `signIn` changes it in place, so
   * they keep the same identity across a switch of user.
   */
  readonly identity = new TestIdentity()
  readonly http = new RecordingFetch()
  /**
   * Shared by the question mapper, the question adapter and the game repository, so that all three
   * work from the same time.
   */
  readonly clock = new FakeClock(DateTime.local(2026, 6, 1, 12))
  readonly facebook = new FakeFacebookLogin()
  /**
   * A new file port per world, so two devices in one test don't share one.
   */
  readonly store = new BoxStore(new MemoryFilePort())
  readonly client: SupabaseClient
  readonly svgRequests: string[] = []
  /** The picture download; by default fetches the address and gives "" on any failure. */
  svg: SvgDownload = async (url) => {
    // Noted before the fetch, so failed downloads are listed too. A test that replaces `svg` has
    // to record its own requests.
    this.svgRequests.push(url)
    try {
      // Goes through the global `fetch` rather than `http`, so picture downloads are to be looked
      // up in `svgRequests`.
      const res = await fetch(url)
      // The inner `await` matters: without it, a body that fails while being read would reject
      // past the `catch` instead of giving the empty text.
      return res.ok ? await res.text() : ''
    } catch {
      return ''
    }
  }

  /**
   * Field initialisers run from top to bottom, before the constructor body. A mapper that takes
   * others must stand below them, or it would be handed undefined: set and stats come first, then
   * question, stage three and stage one, then player, game and friend.
   */
  readonly setDtoMapper = new SetDtoMapper()
  readonly statsDtoMapper = new StatsDtoMapper()
  readonly questionDtoMapper = new QuestionDtoMapper(this.setDtoMapper, this.clock)
  readonly stageThreeDtoMapper = new StageThreeDtoMapper(this.questionDtoMapper)
  readonly stageOneDtoMapper = new StageOneDtoMapper(this.questionDtoMapper, this.stageThreeDtoMapper)
  readonly userDtoMapper = new UserDtoMapper(SOCIAL_HOSTS)
  readonly playerDtoMapper = new PlayerDtoMapper(
    this.userDtoMapper,
    this.setDtoMapper,
    this.statsDtoMapper,
    this.stageThreeDtoMapper,
    this.stageOneDtoMapper,
  )
  readonly gameDtoMapper = new GameDtoMapper(this.playerDtoMapper, this.identity)
  readonly friendDtoMapper = new FriendDtoMapper(this.userDtoMapper, this.identity, this.gameDtoMapper)
  readonly invitationsDtoMapper = new InvitationsDtoMapper(this.userDtoMapper)

  readonly gameDataSources: GameDataSources
  readonly local = new GameLocalDataSources(this.store)
  readonly userDataSources: UserDataSources
  readonly friendsDataSources: FriendsDataSources
  readonly invitationsDataSources: InvitationsDataSources
  readonly games: GameRepositoryImpl
  readonly users: UserRepositoryImpl
  readonly friends: FriendsRepositoryImpl
  readonly invitations: InvitationsRepositoryImpl

  constructor(backend: LocalBackend, options: { pageSize?: number } = {}) {
    // The client comes first, as the four data sources below take it, and the repositories then
    // take the data sources.
    this.client = backend.client(this.identity, this.http)
    this.gameDataSources = new GameDataSources(this.client, options.pageSize)
    this.userDataSources = new UserDataSources(this.client, this.identity)
    this.friendsDataSources = new FriendsDataSources(this.client, this.identity)
    this.invitationsDataSources = new InvitationsDataSources(this.client, this.identity, this.facebook)
    // The arrow function looks up `svg` at each call, so a test can swap the download after the
    // world is built; passing `this.svg` itself would fix the default one.
    this.games = new GameRepositoryImpl(
      this.gameDataSources,
      this.local,
      this.setDtoMapper,
      this.questionDtoMapper,
      this.stageThreeDtoMapper,
      this.stageOneDtoMapper,
      this.statsDtoMapper,
      (url) => this.svg(url),
      this.clock,
    )
    this.users = new UserRepositoryImpl(this.userDataSources, this.userDtoMapper)
    this.friends = new FriendsRepositoryImpl(this.friendsDataSources, this.friendDtoMapper)
    this.invitations = new InvitationsRepositoryImpl(
      this.invitationsDataSources,
      this.invitationsDtoMapper,
      this.userDataSources,
      this.userDtoMapper,
    )
  }

  /** Registers the cache records' adapters and opens the three cache boxes, as start-up does. */
  async openBoxes(): Promise<this> {
    // Adapters go in before any box is opened, since reading a stored record whose type id has no
    // adapter fails.
    this.store.registerAdapter(new QuestionDtoAdapter(this.clock))
    this.store.registerAdapter(new SetDtoAdapter())
    // Boxes open one at a time; if one fails, the promise rejects and the later ones are not
    // opened.
    for (const { name } of [appBoxes.sets, appBoxes.questions, appBoxes.used]) await this.store.openBox(name)
    return this
  }

  /**
   * Leaves the boxes and recorded requests as they are, so what an earlier user cached is still
   * there after a switch. Returning `this` lets the call be chained onto the constructor.
   */
  signIn(uid: string | null): this {
    this.identity.current = uid
    return this
  }
}
