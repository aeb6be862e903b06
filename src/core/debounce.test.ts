/*
 * Runs the debouncer on Vitest's fake clock, so waits of 750 ms pass without real time. The timers
 * live in one static map shared by the whole app, so a tag left waiting by one test would still be
 * known to the next; each test here lets its tags run out or cancels them.
 */
import { Debounce } from './debounce'

describe('Debounce', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  test('calls under one tag within the wait run once, the last one, a full wait after it', async () => {
    const ran: string[] = []
    Debounce.run('lang', 750, () => void ran.push('de'))
    await vi.advanceTimersByTimeAsync(500)
    Debounce.run('lang', 750, () => void ran.push('fr'))
    // By now 1200 ms have passed since the first call but only 700 since the second, so an empty
    // list proves that the second call restarted the wait.
    await vi.advanceTimersByTimeAsync(700)
    expect(ran).toEqual([])
    await vi.advanceTimersByTimeAsync(50)
    expect(ran).toEqual(['fr'])
    expect(Debounce.isWaiting('lang')).toBe(false)
  })

  test('tags wait apart, and a failing action leaves the others running', async () => {
    const ran: string[] = []
    Debounce.run('lang', 750, () => Promise.reject(new Error('write failed')))
    Debounce.run('gender', 750, () => void ran.push('female'))
    await vi.advanceTimersByTimeAsync(750)
    expect(ran).toEqual(['female'])
    Debounce.run('gender', 750, () => void ran.push('male'))
    Debounce.cancel('gender')
    await vi.advanceTimersByTimeAsync(1000)
    expect(ran).toEqual(['female'])
  })
})
