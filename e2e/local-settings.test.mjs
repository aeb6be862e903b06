// The local game's settings page against the built app: the players' sheets change the saved game,
// the language, the colours and the sound switches survive a restart, and the reset makes new players.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { join } from 'node:path'
import { startApp, withPage, expectAccessible, shotsDir } from './harness.mjs'

let app
before(async () => {
  app = await startApp()
})
after(async () => {
  await app?.stop()
})

const shot = (page, name) => page.screenshot({ path: join(shotsDir, `${name}.png`) })
const button = (page, name) => page.getByRole('button', { name, exact: true })
const sheet = (page) => page.getByTestId('bottom-sheet')
const waitForRoute = (page, name) =>
  page.waitForFunction((n) => [...document.querySelectorAll('.app-stack > section[data-route]')].at(-1)?.dataset.route === n, name, { timeout: 20000 })
/** Waits until the sheet on top has gone. */
const sheetClosed = (page) => page.waitForFunction(() => !document.querySelector('[data-testid="bottom-sheet"]'), null, { timeout: 5000 })

/** From a (re)start: the welcome page, the menu of the game on one device, then its settings icon. */
async function openSettings(page, { play = 'Play on this device', settingsName = 'Settings' } = {}) {
  await waitForRoute(page, 'WelcomePageRoute')
  await page.waitForTimeout(400) // the pager's animation
  await button(page, play).click()
  await waitForRoute(page, 'LocalGameMenuPageRoute')
  await button(page, settingsName).click()
  await waitForRoute(page, 'LocalSettingsPageRoute')
  await page.getByTestId('player-one').waitFor()
  await page.waitForTimeout(400) // the page's slide
}

const PLAY_PL = 'Graj lokalnie'
const card = (page, which) => page.getByTestId(which)
const genderOf = (page, which) => card(page, which).locator('[data-gender]').getAttribute('data-gender')
const switchOf = (page, row) => page.getByTestId(row).getByRole('switch')
/** Waits for the row's switch to show the value (a switch redraws once its setting is saved). */
const switchShows = (page, row, on) =>
  page.waitForFunction(([r, v]) => document.querySelector(`[data-testid="${r}"] [role="switch"]`)?.getAttribute('aria-checked') === v, [row, String(on)], { timeout: 5000 })

test('the players are named and gendered in their sheets and the saved game keeps it; the reset makes new players', async () => {
  await withPage(app.browser, 'local-settings', async (page) => {
    await openSettings(page)
    await shot(page, 'local-settings-page')
    await expectAccessible(page, 'the local settings page')
    assert.equal(await page.getByRole('heading', { level: 1 }).textContent(), 'Settings')

    // a name too short warns and keeps the sheet; a valid one with a trailing blank is stored with it
    await button(page, 'Change the name of Player 1').click()
    await sheet(page).waitFor()
    await page.waitForTimeout(300)
    await shot(page, 'local-settings-name-sheet')
    await expectAccessible(page, 'the local name sheet')
    const input = sheet(page).getByRole('textbox')
    await input.fill('A')
    await button(sheet(page), 'Change name').click()
    await page.getByText('The name must have at least 2 characters').waitFor()
    await input.fill('Ann ')
    await input.press('Enter')
    await sheetClosed(page)
    await card(page, 'player-one').getByText('Ann').waitFor()

    // the gender wheel: a tap on a line turns it there, the button returns it
    await button(page, 'Gender of Player 2: Other').click()
    await sheet(page).waitFor()
    await page.waitForTimeout(300)
    await shot(page, 'local-settings-gender-sheet')
    await expectAccessible(page, 'the local gender sheet')
    await sheet(page).getByRole('option', { name: 'Female' }).click()
    assert.equal(await sheet(page).getByRole('option', { selected: true }).textContent(), 'Female')
    await button(sheet(page), 'Change the gender').click()
    await sheetClosed(page)
    await page.waitForFunction(() => document.querySelector('[data-testid="player-two"] [data-gender]')?.dataset.gender === 'female')

    // the saved game holds both changes after a restart, and the menu shows the new name
    await page.reload()
    await openSettings(page)
    assert.match(await card(page, 'player-one').textContent(), /Ann/)
    assert.equal(await genderOf(page, 'player-two'), 'female')

    await page.getByTestId('reset').click()
    await page.waitForSelector('[data-route="LoadingDialog"]')
    await page.waitForFunction(() => document.querySelector('[data-testid="player-one"]')?.textContent.includes('Player 1'), null, { timeout: 10000 })
    assert.equal(await page.locator('[data-route="LoadingDialog"]').count(), 0)
    assert.equal(await genderOf(page, 'player-two'), 'other')
    await button(page, 'Back').click()
    await waitForRoute(page, 'LocalGameMenuPageRoute')
    await page.getByRole('button', { name: /Player 1/ }).first().waitFor()
  })
})

test('the language switches after its sheet closed and survives a restart; so do the colours and the sound switches', async () => {
  await withPage(app.browser, 'local-settings-device', async (page) => {
    await openSettings(page)

    // three turns within the wait: one switch, to where the wheel stopped, after the sheet has closed
    await page.getByTestId('language').click()
    await sheet(page).waitFor()
    await page.waitForTimeout(300)
    await shot(page, 'local-settings-language-sheet')
    await expectAccessible(page, 'the local language sheet')
    const wheel = sheet(page).getByRole('listbox', { name: 'Choose the language' })
    for (const name of ['Spanish', 'German', 'Polish']) await wheel.getByRole('option', { name }).click()
    assert.equal(await wheel.getByRole('option', { selected: true }).textContent(), 'Polish')
    await page.keyboard.press('Escape')
    await sheetClosed(page)
    assert.equal(await page.getByRole('heading', { level: 1 }).textContent(), 'Settings', 'nothing switched before the wait ended')
    await page.waitForFunction(() => document.querySelector('[data-testid="local-settings-page"] h1')?.textContent === 'Ustawienia', null, { timeout: 5000 })
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'pl')

    // the colour theme: palette 3
    await page.getByTestId('colour').click()
    await sheet(page).waitFor()
    await page.getByTestId('palette-3').click()
    await page.waitForFunction(() => document.querySelector('[data-testid="palette-3"]')?.getAttribute('aria-pressed') === 'true')
    await page.keyboard.press('Escape')
    await sheetClosed(page)

    // music off by its row, sound off by its switch
    await page.getByTestId('music').click({ position: { x: 120, y: 32 } })
    await switchOf(page, 'sound').click()
    await switchShows(page, 'music', false)
    await switchShows(page, 'sound', false)
    await shot(page, 'local-settings-changed')
    await expectAccessible(page, 'the local settings page in Polish, sounds off')

    await page.reload()
    await openSettings(page, { play: PLAY_PL, settingsName: 'Ustawienia' })
    assert.equal(await page.getByRole('heading', { level: 1 }).textContent(), 'Ustawienia')
    await switchShows(page, 'music', false)
    await switchShows(page, 'sound', false)
    await page.getByTestId('colour').click()
    await sheet(page).waitFor()
    assert.equal(await page.getByTestId('palette-3').getAttribute('aria-pressed'), 'true')
    await page.keyboard.press('Escape')
    await sheetClosed(page)

    // and back on by the row: the switch shows it after the next restart too
    await page.getByTestId('music').click({ position: { x: 120, y: 32 } })
    await switchShows(page, 'music', true)
    await page.reload()
    await openSettings(page, { play: PLAY_PL, settingsName: 'Ustawienia' })
    await switchShows(page, 'music', true)
  })
})
