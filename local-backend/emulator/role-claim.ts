// Development-only rule: a hosted project gives every Firebase user the custom claim
// role "authenticated" through a blocking function; locally the backend sets it through the
// emulator the first time it sees a verified token without it.
import type { EmulatorAdmin } from './emulator-admin.ts'

const AUTHENTICATED_ROLE = 'authenticated'

type RoleClaimSetter = (uid: string) => Promise<void>

export function createRoleClaimSetter(admin: EmulatorAdmin, onError: (uid: string, err: unknown) => void = () => {}): RoleClaimSetter {
  // one update per uid, shared by requests that arrive together; a failed one is tried again later
  const pending = new Map<string, Promise<void>>()
  return (uid) => {
    let p = pending.get(uid)
    if (!p) {
      p = admin.mergeCustomClaims(uid, { role: AUTHENTICATED_ROLE }).catch((err: unknown) => {
        pending.delete(uid)
        onError(uid, err)
      })
      pending.set(uid, p)
    }
    return p
  }
}
