/*
 * Checks the order in which SplashCubit sends its requests, the states it emits and the page it
 * ends on. setUp builds the cubit over fake use cases that write into one shared calls list, and
 * records the emitted states as text. Each test then runs init and compares both lists, overriding
 * single answers where it needs a failure or a delay.
 */
import type { GetQuestionsUseCase } from '@/domain/game/usecases/get-questions-use-case'
import type { GetSetsUseCase } from '@/domain/game/usecases/get-sets-use-case'
import type { IsInternetConnectionAvailableUseCase } from '@/domain/networking/is-internet-connection-available-use-case'
import { NoSignedInUserError } from '@/domain/errors/no-signed-in-user-error'
import { NotFoundError } from '@/domain/errors/not-found-error'
import type { GetCurrentUserUseCase } from '@/domain/users/usecases/get-current-user-use-case'
import { SplashCubit } from './splash-cubit'

/**
 * The online list holds one answer per connectivity ask, in order. An Error in it makes that ask
 * reject.
 */
function setUp({ online = [true, true] as (boolean | Error)[] } = {}) {
  const calls: string[] = []
  // Copied because shift empties the list, and the caller's array should stay as it was.
  const answers = [...online]
  const connection = {
    call: vi.fn(async () => {
      calls.push('online?')
      // Once the list is used up, further asks count as online.
      const answer = answers.shift() ?? true
      if (answer instanceof Error) throw answer
      return answer
    }),
  }
  // The comma expression logs the call and then returns an empty list, so the log entry is written
  // when the call is made, not when it is answered.
  const sets = { call: vi.fn(async (o?: { force?: boolean }) => (calls.push(`sets force=${o?.force}`), [])) }
  const questions = { call: vi.fn(async (id: number, gender: string, o?: { force?: boolean }) => (calls.push(`questions ${id} ${gender} force=${o?.force}`), [])) }
  const user = { call: vi.fn(async (): Promise<unknown> => (calls.push('user'), { uid: 'u1' })) }
  const cubit = new SplashCubit(
    user as unknown as GetCurrentUserUseCase,
    questions as unknown as GetQuestionsUseCase,
    sets as unknown as GetSetsUseCase,
    connection as unknown as IsInternetConnectionAvailableUseCase,
  )
  const states: string[] = []
  // Subscribed after construction, so the initial state is not among the recorded ones.
  cubit.stream.listen((s) => states.push(String(s)))
  return { cubit, calls, sets, questions, user, states }
}

/**
 * The texts in the order init emits them. They are the bare translation keys, spelled as in the
 * cubit.
 */
const progress = ['SplashState.error(error: aktualziowanie)', 'SplashState.error(error: aktualziowanie_bazy)', 'SplashState.error(error: pobieranie)']
const route = (name: string, path: string) => `SplashState.nextPage(route: Route{name: ${name}, path: ${path}, args: null})`

describe('the splash sequence', () => {
  // The sets take the first connectivity answer and the questions the second. With [false, true]
  // the sets are therefore called with force=false and the questions with force=true.
  test.each([
    ['online', [true, true], 'true', 'true'],
    ['offline: the caches serve', [false, false], 'false', 'false'],
    ['online again between the two asks', [false, true], 'false', 'true'],
  ])('%s: the user, the sets and the questions are asked for at once, each refresh asking whether the device is online', async (_name, online, setsForce, questionsForce) => {
    const { cubit, calls, states } = setUp({ online })
    await cubit.init()
    // nothing waits for another's answer: all three go out before any has answered
    expect(calls.slice(0, 3)).toEqual(['user', 'online?', 'online?'])
    // Sorted because the order of these two calls does not matter; 'questions' comes before 'sets'
    // in the alphabet.
    expect(calls.slice(3).sort()).toEqual([`questions 1 other force=${questionsForce}`, `sets force=${setsForce}`])
    expect(states).toEqual([...progress, route('HomePageRoute', 'home')])
  })

  // The cubit does not tell the reasons apart: each rejected user lookup leads to the welcome
  // page, and none of them counts as a failed refresh.
  test.each([
    ['nobody is signed in', new NoSignedInUserError()],
    ['the signed-in identity has no row', new NotFoundError()],
    ['the lookup fails otherwise', new Error('offline')],
  ])('%s: the welcome page', async (_name, error) => {
    const { cubit, user, states } = setUp()
    user.call.mockRejectedValueOnce(error)
    const preloaded: string[] = []
    await cubit.init((name) => preloaded.push(name))
    expect(states.at(-1)).toBe(route('WelcomePageRoute', 'sign_in'))
    expect(preloaded).toEqual(['WelcomePageRoute'])
  })

  test("the next page's code is fetched while the refresh runs; the page opens once it has ended", async () => {
    const { cubit, questions, states } = setUp()
    let answer!: () => void
    // Holds the questions back until answer is called, which keeps init waiting at its last
    // request.
    questions.call.mockImplementationOnce(() => new Promise((r) => (answer = () => r([]))))
    const preloaded: string[] = []
    const done = cubit.init((name) => preloaded.push(name))
    // init is not awaited yet, so the test polls until the user lookup has settled and the preload
    // has run.
    await vi.waitFor(() => expect(preloaded).toEqual(['HomePageRoute']))
    // The sets have answered, which brought the second text. The third text and the route still
    // wait for the questions.
    expect(states).toEqual(progress.slice(0, 2))
    answer()
    await done
    expect(states.at(-1)).toBe(route('HomePageRoute', 'home'))
  })

  test.each([
    ['the online test', 0],
    ['the sets', 1],
    ['the questions', 2],
  ])('a failure of %s stops there with the failure text and opens no page', async (_name, at) => {
    // Both asks must fail in the first row, since init makes one for the sets and one for the
    // questions.
    const { cubit, sets, questions, states } = setUp({ online: at === 0 ? [new Error('no network state'), new Error('no network state')] : [true, true] })
    if (at > 0) (at === 1 ? sets : questions).call.mockRejectedValueOnce(new Error('backend down'))
    await cubit.init()
    // Failures of the online test (0) and the sets (1) both come before the second text, so
    // max(at, 1) keeps one progress text. For the questions (2) it keeps two.
    expect(states).toEqual([...progress.slice(0, Math.max(at, 1)), 'SplashState.error(error: wystapil_blad)'])
  })

  test('the drawn states carry the build mark; the route does not', async () => {
    const { cubit } = setUp()
    const seen: unknown[] = []
    cubit.stream.listen((s) => seen.push(s))
    await cubit.init()
    const { isBuildState } = await import('@/core/build-state')
    // Four states: three progress texts with the mark, then the route without it.
    expect(seen.map(isBuildState)).toEqual([true, true, true, false])
  })
})
