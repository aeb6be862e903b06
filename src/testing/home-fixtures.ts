// Fakes of the home page's holders' tests: use cases over a recording user repository, a screen that records.
import { vi } from 'vitest'
import { FakeClock } from './fake-clock'
import { DateTime } from '../core/date-time'
import type { PasswordPrompt } from '../domain/auth/identity-credential'
import { GameModel } from '../domain/game/models/game-model'
import { PlayerModel } from '../domain/game/models/player-model'
import { FriendModel } from '../domain/users/models/friend-model'
import type { UserModel } from '../domain/users/models/user-model'
import { CurrentUserBroadcaster } from '../domain/users/current-user-broadcaster'
import type { UserRepository } from '../domain/users/repositories/user-repository'
import { ListenForCurrentUserUseCase } from '../domain/users/usecases/listen-for-current-user-use-case'
import { RefreshCurrentUserUseCase } from '../domain/users/usecases/refresh-current-user-use-case'
import { UpdateUserUseCase } from '../domain/users/usecases/update-user-use-case'
import type { ViewContext } from '../hooks/use-view-context'
import { FakeAppInfo } from '../platform/app-info/fake-app-info'
import type { PickedImage } from '../platform/image-picker/image-picker-port'
import { HomeCubit, type HomeCubitDeps, type HomeLeaderboards } from '../presentation/home/cubit/home-cubit'
import type { ScreenUi } from '../presentation/common/screen/screen-ui'
import { set, stats, user } from './turn-fixtures'
import { BroadcastStream } from '../core/stream'
import type { PushMessage } from '../domain/fcm/repositories/fcm-repository'
import { FriendsCubit, type FriendsCubitDeps } from '../presentation/home/cubit/friends-cubit'

/**
 * The one instant these fixtures share: the home harness's clock stands at it and `friendWith`
 * uses it for each date not given, so by default no time has passed since the last play or
 * reminder.
 */
export const HOME_T0 = DateTime.local(2024, 5, 1, 12)

/** Records what a holder asks of the screen, in order ("dialog 1 open", "dialog 1 closed", "success: ..."). */
export class FakeHomeUi implements ScreenUi {
  /**
   * All recording methods append to this one list, so a test can check the order between dialogs,
   * snack bars and sheets.
   */
  readonly log: string[] = []
  /**
   * Counts up only, so a number is not used again after its dialog closes.
   */
  private dialogs = 0
  /**
   * An Error or a string here makes `pickImage` fail with that value; an image makes it succeed.
   */
  picked: PickedImage | Error | string = { path: 'pick.jpg', blob: new Blob(['x']) }
  /** What the password sheet answers (null: closed without one). */
  password: string | null = 'secret1'

  languageCode(): string {
    return 'en'
  }

  tr(key: string, args?: readonly unknown[]): string {
    // Keeps key and arguments visible: `tr('a', [1, 2])` gives "tr:a(1,2)", while missing or empty
    // arguments give "tr:a".
    return args?.length ? `tr:${key}(${args.join(',')})` : `tr:${key}`
  }

  showLoadingDialog(): { close(): void } {
    const n = ++this.dialogs
    let open = true
    this.log.push(`dialog ${n} open`)
    return {
      close: () => {
        // Only the first close is logged. Without the flag a second one would add another "closed"
        // line and `openDialogs` would come out too low.
        if (open) this.log.push(`dialog ${n} closed`)
        open = false
      },
    }
  }

  /** Dialogs opened and not closed. */
  get openDialogs(): number {
    // Derived from the log by line ending, so the wording of the dialog entries matters. After
    // opening 1 and 2 and closing 1 it gives 2 - 1 = 1.
    return this.log.filter((l) => l.endsWith(' open')).length - this.log.filter((l) => l.endsWith(' closed')).length
  }

  showSuccessSnackBar(text: string): void {
    this.log.push(`success: ${text}`)
  }

  async askPassword(): Promise<string | null> {
    this.log.push('password sheet')
    return this.password
  }

  showWarningSnackBar(text: string): void {
    this.log.push(`warning: ${text}`)
  }

  showErrorSnackBar(text: string): void {
    this.log.push(`error: ${text}`)
  }

  async closeView(context: ViewContext): Promise<void> {
    // Reads the name that `sheetContext` put on its object; a context without one logs "close
    // undefined".
    this.log.push(`close ${(context as unknown as { name: string }).name}`)
  }

  async pickImage(): Promise<PickedImage> {
    // A string is thrown as it is, not wrapped in an Error, so the caller's catch receives the
    // bare string.
    if (typeof this.picked === 'string' || this.picked instanceof Error) throw this.picked
    return this.picked
  }

  /**
   * Resolves at once, so a holder's pauses take no real time in tests.
   */
  async delay(): Promise<void> {}
}

/** A named stand-in for a sheet's context: `closeView` logs its name. */
export const sheetContext = (name: string) => ({ name }) as unknown as ViewContext

class FakeUserRepository implements UserRepository {
  /**
   * Assign an Error to make the next reads reject.
   */
  current: UserModel | Error
  readonly updates: UserModel[] = []

  constructor(current: UserModel | Error) {
    this.current = current
  }

  async getCurrentUser(): Promise<UserModel> {
    if (this.current instanceof Error) throw this.current
    return this.current
  }

  async updateUser(model: UserModel): Promise<void> {
    // Only records the model; `current` stays as it was, so a later read still returns the old
    // user unless the test changes it.
    this.updates.push(model)
  }

  async getSearch(): Promise<UserModel[]> {
    return []
  }

  async createUser(): Promise<void> {}
  async deleteUser(): Promise<void> {}
}

class FakeLeaderboardsService implements HomeLeaderboards {
  signedIn = true
  /**
   * One list for the four submit methods, which keeps the order between them.
   */
  readonly submitted: string[] = []
  init = vi.fn(async () => {})
  submitPoints = vi.fn(async (v: number) => void this.submitted.push(`points ${v}`))
  submitGamesPlayed = vi.fn(async (v: number) => void this.submitted.push(`games ${v}`))
  submitCorrectAnswer = vi.fn(async (v: number) => void this.submitted.push(`correct ${v}`))
  submitAverage = vi.fn(async (v: number) => void this.submitted.push(`average ${v}`))
}

/**
 * Gives a function the `{ call }` shape of a use case, with a mock inside that tests can inspect
 * or reprogram.
 */
const call = <R>(impl: () => Promise<R>) => ({ call: vi.fn(impl) })

/** A home holder over fakes; the current user comes from `repository`, through the real stream. */
export function homeHarness(me: UserModel = user('me'), screen: ScreenUi | null = null) {
  // The same repository and broadcaster must go to the use cases below: a user broadcast on
  // another instance would not reach the listener.
  const repository = new FakeUserRepository(me)
  const broadcaster = new CurrentUserBroadcaster()
  // Returned even when `screen` is given, but the cubit then uses `screen` and this log stays
  // empty.
  const ui = new FakeHomeUi()
  const leaderboards = new FakeLeaderboardsService()
  const reported: unknown[] = []
  // Kept as a separate object so that the returned mocks keep their own types; the cast applies
  // only where they enter `deps`.
  const fakes = {
    uploadFile: { call: vi.fn(async (_file: PickedImage, _old: string | null) => 'https://127.0.0.1/public/images/avatars/new.jpg') },
    signOut: call(async () => {}),
    setToken: call(async () => {}),
    requestPermission: call(async () => 'granted' as const),
    getSets: call(async () => [set]),
    deleteAccount: { call: vi.fn(async (_confirm: { password: PasswordPrompt }) => {}) },
  }
  const deps: HomeCubitDeps = {
    listenForCurrentUser: new ListenForCurrentUserUseCase(broadcaster),
    refreshCurrentUser: new RefreshCurrentUserUseCase(repository, broadcaster),
    updateUser: new UpdateUserUseCase(repository, broadcaster),
    ...(fakes as unknown as Pick<HomeCubitDeps, 'uploadFile' | 'signOut' | 'setToken' | 'requestPermission' | 'getSets' | 'deleteAccount'>),
    appInfo: new FakeAppInfo(),
    leaderboards,
    ui: screen ?? ui,
    reportError: (e) => void reported.push(e),
    clock: new FakeClock(HOME_T0),
  }
  const cubit = new HomeCubit(deps)
  return { cubit, repository, broadcaster, ui, leaderboards, reported, fakes }
}

/** A friends tab holder over fake use cases: `answer` is what the next load gives; `messages` drives the push stream. */
export function friendsHarness(ui: ScreenUi, first: FriendModel[] | Error = []) {
  const messages = new BroadcastStream<PushMessage>()
  // Read when `getFriends` runs, not when the harness is built, so the returned `answer` setter
  // affects loads started later.
  let answer = first
  const fakes = {
    onMessage: { call: () => messages },
    getFriends: {
      call: vi.fn(async () => {
        if (answer instanceof Error) throw answer
        return answer
      }),
    },
    updateGame: { updateLastRemind: vi.fn(async (_g: GameModel) => {}) },
    deleteFriend: { call: vi.fn(async (_id: number) => {}) },
    getSets: { call: vi.fn(async () => [set]) },
    resetGame: { call: vi.fn(async (_a: { friendModel: FriendModel }) => {}) },
  }
  // The cast hides missing members from the type check: a dependency newly used by the cubit must
  // be added to `fakes` by hand or it is undefined at run time.
  const cubit = new FriendsCubit({ ...(fakes as unknown as FriendsCubitDeps), ui })
  return { cubit, fakes, messages, answer: (a: FriendModel[] | Error) => (answer = a) }
}

/** A friendship whose game gives the pair `points` and the user (`you`) these counters. */
export function friendWith(
  name: string,
  p: {
    points?: number
    /**
     * Three counters handed to `stats` in this order; `points` is passed on as given, not computed
     * from them.
     */
    mine?: [number, number, number]
    theirs?: [number, number, number]
    id?: number
    turn?: 'mine' | 'theirs' | 'both'
    lastPlayed?: DateTime
    lastRemind?: DateTime
    days?: number
    dayDate?: DateTime
  } = {},
): FriendModel {
  const [c, b, g] = p.mine ?? [0, 0, 0]
  const [fc, fb, fg] = p.theirs ?? [0, 0, 0]
  // The two flags are set by exclusion: 'mine' marks only the user, 'theirs' only the friend, and
  // 'both' passes both tests.
  const turn = p.turn ?? 'mine'
  // Player ids come from name length and `id`: with `id` 2, "me" gets 2 + 20 = 22 and "anna" 4 +
  // 20 = 24. A two-letter friend name would give both players the same id.
  const mk = (who: string, yourTurn: boolean, s = stats()) =>
    new PlayerModel({ id: who.length + (p.id ?? 0) * 10, createdAt: HOME_T0, player: user(who), questionSet: set, stage: 1, yourTurn, stats: s, stageThree: null, stageOne: null })
  // Without `id` the name's length stands in, so "anna" gets friendship 4 and game 104, and so
  // does any other four-letter name. Pass distinct ids when a test lists several friends.
  return new FriendModel({
    id: p.id ?? name.length,
    createdAt: HOME_T0,
    user: user(name),
    game: new GameModel({
      id: (p.id ?? name.length) + 100,
      createdAt: HOME_T0,
      you: mk('me', turn !== 'theirs', stats(c, b, g)),
      friend: mk(name, turn !== 'mine', stats(fc, fb, fg)),
      newGame: false,
      lastPlayed: p.lastPlayed ?? HOME_T0,
      lastRemind: p.lastRemind ?? HOME_T0,
      dayDate: p.dayDate ?? HOME_T0,
      days: p.days ?? 0,
      points: p.points ?? 0,
    }),
  })
}
