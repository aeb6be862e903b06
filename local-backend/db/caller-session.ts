// Puts a transaction into the caller's role and claims, as the hosted REST service does.
import type { Caller, DbRole, Queryable } from '../types.ts'

const ROLES: ReadonlySet<DbRole> = new Set(['anon', 'authenticated', 'service_role'])

export async function enterCallerSession(tx: Queryable, caller: Caller): Promise<void> {
  // A role name cannot be a bound parameter: only the three known roles ever get here.
  if (!ROLES.has(caller.role)) throw new Error(`Unknown database role: ${String(caller.role)}`)
  await tx.query(`select set_config('request.jwt.claims', $1, true), set_config('request.jwt.claim.sub', $2, true)`, [
    JSON.stringify(caller.claims),
    caller.uid ?? '',
  ])
  await tx.query(`set local role ${caller.role}`)
}
