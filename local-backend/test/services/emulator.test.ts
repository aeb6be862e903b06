// @vitest-environment node
// Against the real Auth emulator of firebase-tools (started once for this file, offline).
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startAuthEmulator } from '../../emulator/auth-emulator.ts'
import type { AuthEmulator } from '../../emulator/auth-emulator.ts'
import { EmulatorAdmin } from '../../emulator/emulator-admin.ts'
import { createRoleClaimSetter } from '../../emulator/role-claim.ts'
import { ensureTestAccounts, TEST_ACCOUNTS } from '../../emulator/test-accounts.ts'
import { startTestBackend, TEST_PROJECT } from '../test-backend.ts'
import type { TestBackend } from '../test-backend.ts'

const freePort = () =>
  new Promise<number>((resolve) => {
    const s = createServer().listen(0, '127.0.0.1', () => {
      const { port } = s.address() as AddressInfo
      s.close(() => resolve(port))
    })
  })

/**
 * Filled by beforeAll in order of dependence: the admin client needs the emulator's address, and
 * the backend needs the admin client for its role setter.
 */
let work: string
let emulator: AuthEmulator
let admin: EmulatorAdmin
let backend: TestBackend

beforeAll(async () => {
  work = mkdtempSync(join(tmpdir(), 'auth-emulator-'))
  emulator = await startAuthEmulator({
    projectId: TEST_PROJECT,
    port: await freePort(),
    hubPort: await freePort(),
    loggingPort: await freePort(),
    workDir: work,
  })
  admin = new EmulatorAdmin(emulator.url, TEST_PROJECT)
  // The setter writes through admin to the same emulator that issues the tokens, so a claim the
  // backend sets shows up in the account's next token.
  backend = await startTestBackend({ onTokenWithoutRole: createRoleClaimSetter(admin) })
}, 120_000)
afterAll(async () => {
  // The backend goes first because its role setter talks to the emulator. The optional calls let
  // the cleanup run even when beforeAll failed halfway.
  await backend?.close()
  await emulator?.stop()
  rmSync(work, { recursive: true, force: true })
})

/**
 * Calls the emulator as a client app would and returns the JSON body whatever the status, so a
 * refused call shows up as a missing field in the test. The method name picks the host part of the
 * path: 'token' goes to securetoken, 'accounts:signUp' to identitytoolkit.
 */
async function identity(method: string, body: Record<string, unknown>) {
  const host = method.startsWith('token') ? 'securetoken.googleapis.com' : 'identitytoolkit.googleapis.com'
  // A function rather than a promise, so that the retry sends a new request. Only a rejected fetch
  // is repeated; an HTTP error status counts as an answer.
  const send = () =>
    fetch(`${emulator.url}/${host}/v1/${method}?key=fake-api-key`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  // once more when the emulator just closed a kept-alive connection (a busy machine)
  const res = await send().catch(send)
  return (await res.json()) as Record<string, string>
}

/**
 * Reads the middle part of header.payload.signature without checking the signature, which is
 * enough to look at claims.
 */
const claimsOf = (idToken: string) => JSON.parse(Buffer.from(idToken.split('.')[1]!, 'base64url').toString()) as Record<string, unknown>

describe('Auth emulator for the local backend', () => {
  it('creates the test accounts once, and a second start keeps their passwords', async () => {
    await ensureTestAccounts(admin, 'first-password')
    await ensureTestAccounts(admin, 'other-password')
    for (const a of TEST_ACCOUNTS) {
      // Signing in with the first password succeeds only if the second call left the existing
      // accounts as they were.
      const signIn = await identity('accounts:signInWithPassword', { email: a.email, password: 'first-password', returnSecureToken: true })
      expect(signIn.localId).toBe(a.uid)
    }
  })

  it('serves a new user\'s token without the role claim as authenticated and sets the claim for the next token', async () => {
    const signUp = await identity('accounts:signUp', { email: 'new@example.test', password: 'secret-1', returnSecureToken: true })
    expect(claimsOf(signUp.idToken!)).not.toHaveProperty('role')

    // an own users row needs the authenticated role
    const insert = await backend.client(signUp.idToken).from('users').insert({ uid: signUp.localId, name: 'New' }).select().single()
    expect(insert.error).toBeNull()

    // Claims are fixed when a token is issued, so the one from the sign-up never gains the role.
    // The refresh follows at once, so the claim must be stored by the time the insert is answered.
    const refreshed = await identity('token', { grant_type: 'refresh_token', refresh_token: signUp.refreshToken })
    expect(claimsOf(refreshed.id_token!)).toMatchObject({ role: 'authenticated', sub: signUp.localId })
  })

  it('keeps the custom claims an account already has', async () => {
    const signUp = await identity('accounts:signUp', { email: 'claims@example.test', password: 'secret-2', returnSecureToken: true })
    // Set before the refresh, so that the next token carries premium but still no role, the state
    // in which the setter has something to lose.
    await admin.mergeCustomClaims(signUp.localId!, { premium: true })
    const withPremium = await identity('token', { grant_type: 'refresh_token', refresh_token: signUp.refreshToken })
    // The rows do not matter here. The request only presents a token without the role, which makes
    // the backend set it.
    await backend.client(withPremium.id_token).from('users').select('uid')
    const after = await identity('token', { grant_type: 'refresh_token', refresh_token: signUp.refreshToken })
    // A setter that replaced the claims instead of merging them would drop premium here.
    expect(claimsOf(after.id_token!)).toMatchObject({ premium: true, role: 'authenticated' })
  })
})
