// Accounts created in the Auth emulator at start-up, so a developer can sign in at once. The outside
// stand-ins (Facebook Graph, Google People API) answer for the same people.
import { EmulatorAdminError } from './emulator-admin.ts'
import type { EmulatorAdmin } from './emulator-admin.ts'

export type TestAccount = {
  uid: string
  email: string
  name: string
  gender: 'female' | 'male'
  /** the account's id on the Facebook stand-in (digits only) */
  facebookId: string
}

export const TEST_ACCOUNTS: readonly TestAccount[] = [
  { uid: 'dev-ana', email: 'ana@example.test', name: 'Ana', gender: 'female', facebookId: '100000000000001' },
  { uid: 'dev-bartek', email: 'bartek@example.test', name: 'Bartek', gender: 'male', facebookId: '100000000000002' },
]

/** The password of the test accounts; a setting, with this value when unset. */
export function testAccountPassword(env: NodeJS.ProcessEnv = process.env): string {
  return env.LOCAL_BACKEND_TEST_PASSWORD || 'test-password'
}

/** Creates the test accounts that are missing; existing ones (and their passwords) are kept. */
export async function ensureTestAccounts(admin: EmulatorAdmin, password: string): Promise<void> {
  for (const a of TEST_ACCOUNTS) {
    if (await admin.lookup(a.uid)) continue
    try {
      await admin.createAccount({ localId: a.uid, email: a.email, password, displayName: a.name })
    } catch (err) {
      // someone signed up with this e-mail by hand: leave that account alone
      if (err instanceof EmulatorAdminError && /EMAIL_EXISTS|DUPLICATE/.test(err.reason)) continue
      throw err
    }
  }
}
