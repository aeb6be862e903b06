// The friends tab with a hundred friendships: only the cards near the screen are drawn, yet
// scrolling and the keyboard reach every one, each tells its place in the list, and the reloads
// that push messages bring keep the list where the player had scrolled it.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { startApp, withPage, expectAccessible } from './harness.mjs'

let app
let db
const FRIENDS = 100
const name = (i) => `Friend ${String(i).padStart(3, '0')}`

before(async () => {
  app = await startApp()
  db = app.stack.backend.db
  await db.query(`insert into public.users (name, email, gender, uid, lang, public) values ('Ana', 'ana@example.test', 'female', 'dev-ana', 'en', true)`)
  for (let i = 1; i <= FRIENDS; i++) {
    await db.query(`insert into public.users (name, gender, uid, lang, public) values ($1, 'male', $2, 'en', true)`, [name(i), `fl-${i}`])
    // each friend invited Ana: the friend moves first in their game
    await db.query(`insert into public.friends (user_one, user_two, confirmed) values ($1, 'dev-ana', true)`, [`fl-${i}`])
  }
})
after(async () => {
  await app?.stop()
})

/** Sends the push events the database queued, as the backend does after a write through its REST layer. */
const drainPush = () => Promise.all(app.stack.backend.ctx.onWrite.map((send) => send()))

async function signIn(page) {
  await page.waitForSelector('[data-testid="welcome-page"][data-page="1"]', { timeout: 30000 })
  await page.waitForTimeout(400)
  await page.getByRole('button', { name: 'Sign in', exact: true }).click()
  await page.waitForSelector('[data-testid="welcome-page"][data-page="2"]')
  const view = page.getByTestId('sign-in-view')
  await view.getByPlaceholder('E-mail address...').fill('ana@example.test')
  await view.getByPlaceholder('Password...').fill('test-password')
  await page.locator('[data-testid="sign-in-button"] button').click()
  await page.waitForSelector('.app-tab:not([hidden]) [data-testid=friend-card]', { timeout: 30000 })
}

const LIST = '.app-tab:not([hidden]) .home-friends-list'
const SCROLLER = '.app-tab:not([hidden]) .home-content-scroll'

/** The drawn cards: [place in the list, of how many, friend's name], in document order. */
const drawn = (page) =>
  page.$$eval(`${LIST} > li`, (items) =>
    items.map((li) => [Number(li.getAttribute('aria-posinset')), Number(li.getAttribute('aria-setsize')), li.querySelector('.home-friend-card-name')?.textContent]),
  )

/** The card at the top edge of the tab's scrolling area, and how far the area is scrolled. */
const position = (page) =>
  page.evaluate(([list, scroller]) => {
    const s = document.querySelector(scroller)
    const box = s.getBoundingClientRect()
    const li = [...document.querySelectorAll(`${list} > li`)].find((e) => e.getBoundingClientRect().bottom > box.top + 1)
    return { scrollTop: s.scrollTop, top: li?.querySelector('.home-friend-card-name')?.textContent }
  }, [LIST, SCROLLER])

const scrollTo = (page, y) => page.$eval(SCROLLER, (s, to) => s.scrollTo(0, to), y)

test('a hundred friends: a screenful is drawn, scrolling and Tab reach every card in order, and push-driven reloads keep the position', async () => {
  await withPage(
    app.browser,
    'friends-list-100',
    async (page) => {
      await signIn(page)
      await page.waitForTimeout(2500) // the first screenful of cards has entered, one after another
      const first = await drawn(page)
      assert.ok(first.length < 30, `only the cards near the screen are drawn, not ${first.length}`)
      assert.deepEqual(first[0].slice(0, 2), [1, FRIENDS], 'each item tells its place in the whole list')

      // scrolling: every card comes into view once, in the backend's order
      const order = new Map()
      const max = await page.$eval(SCROLLER, (s) => s.scrollHeight - s.clientHeight)
      for (let y = 0; ; y = Math.min(max, y + 300)) {
        await scrollTo(page, y)
        await page.waitForTimeout(60)
        // on a loaded machine the list may draw the last window a little later
        if (y === max) await page.waitForFunction((list) => document.querySelector(`${list} > li:last-child`)?.getAttribute('aria-posinset') === String(document.querySelector(`${list} > li`)?.getAttribute('aria-setsize')), LIST, { timeout: 10000 })
        for (const [at, , who] of await drawn(page)) order.set(at, who)
        if (y === max) break
      }
      assert.equal(order.size, FRIENDS)
      assert.deepEqual(new Set(order.values()), new Set(Array.from({ length: FRIENDS }, (_, i) => name(i + 1))))
      const names = [...order.entries()].sort((a, b) => a[0] - b[0]).map(([, n]) => n)
      // at the end of the list no card is half under the navigation bar, which floats over the tab
      await expectAccessible(page, 'the end of the friends tab with a hundred friends')

      // the keyboard: Tab from the first card walks through all hundred, in order, and then leaves the list
      await scrollTo(page, 0)
      await page.waitForTimeout(100)
      await page.locator(`${LIST} > li [data-testid=friend-card]`).first().focus()
      const focusedName = () => page.evaluate(() => document.activeElement?.closest('li[aria-posinset]')?.querySelector('.home-friend-card-name')?.textContent ?? null)
      const walked = [await focusedName()]
      // the next card is drawn before the next key, as it is between a person's key presses
      const nextDrawn = () =>
        page.waitForFunction(() => {
          const li = document.activeElement?.closest('li[aria-posinset]')
          return !li || li.getAttribute('aria-posinset') === li.getAttribute('aria-setsize') || li.nextElementSibling !== null
        }, null, { timeout: 10000 })
      for (let i = 0; i < FRIENDS + 5; i++) {
        await nextDrawn()
        await page.keyboard.press('Tab')
        const now = await focusedName()
        if (now === null) break
        walked.push(now)
      }
      assert.deepEqual(walked, names)
      // the focused card is on screen: the tab scrolled to it
      const seen = await page.evaluate((scroller) => {
        const s = document.querySelector(scroller).getBoundingClientRect()
        const card = document.querySelector(`${scroller} li:last-child [data-testid=friend-card]`).getBoundingClientRect()
        return card.top >= s.top - 1 && card.bottom <= s.bottom + 1
      }, SCROLLER)
      assert.ok(seen, 'the last card was scrolled into view as it took the focus')
      await page.locator(SCROLLER).evaluate((s) => s.focus())

      // a push message about one game reloads the list: the same cards, the same place
      await scrollTo(page, 40 * 76)
      await page.waitForTimeout(200)
      const before = await position(page)
      assert.ok(before.scrollTop > 0 && before.top)
      const uid = `fl-${Number(before.top.slice(-3))}`
      const status = () => page.locator(`${LIST} > li`, { hasText: before.top }).getByTestId('friend-status').textContent()
      const word = await status()
      await db.query(
        `update public.players set your_turn = true where player = 'dev-ana' and id in (
           select case when g.player_one = p.id then g.player_two else g.player_one end
           from public.games g join public.players p on p.id in (g.player_one, g.player_two) where p.player = $1)`,
        [uid],
      )
      await drainPush()
      const until = Date.now() + 15000
      while ((await status()) === word && Date.now() < until) await page.waitForTimeout(100)
      assert.notEqual(await status(), word, 'the reload brought the game that the push message told of')
      assert.deepEqual(await position(page), before)

      // an accepted invitation adds a card: the list is drawn anew and stays scrolled where it was
      await db.query(`insert into public.users (name, gender, uid, lang, public) values ('Newcomer', 'female', 'fl-new', 'en', true)`)
      await db.query(`insert into public.friends (user_one, user_two) values ('dev-ana', 'fl-new')`)
      await db.query(`update public.friends set confirmed = true where user_two = 'fl-new'`)
      await drainPush()
      await page.waitForFunction((list) => document.querySelector(`${list} > li`)?.getAttribute('aria-setsize') === '101', LIST, { timeout: 15000 })
      assert.equal((await position(page)).scrollTop, before.scrollTop)
    },
    { expectedErrors: [/Failed to load resource: the server responded with a status of (403|406)/] },
  )
})
