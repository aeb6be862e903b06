// @vitest-environment node
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { RuleTester } from 'eslint'
import { describe, expect, it } from 'vitest'
import plugin, { folderOrder } from './import-order.js'

// RuleTester registers its cases through these static hooks as soon as run is called, so they must
// be set before the first run below.
RuleTester.describe = describe
RuleTester.it = it
// Used for a case marked with only: true.
RuleTester.itOnly = it.only

// The fixture is a small src/ tree on disk: the rule resolves each import to a real file.
const fixture = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixture', 'src')
/**
 * The linted file itself need not exist, as its code is given inline, but what it imports must. An
 * import that resolves to nothing is skipped by the rule, so a valid case with a mistyped path
 * would pass without testing anything.
 */
const at = (file) => path.join(fixture, file)
/**
 * No TypeScript parser is set, so the inline code must be plain JavaScript even under a .ts name.
 * Type-only imports are therefore covered through fixture files, which the rule reads from disk.
 */
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } })

// A valid case must give no report, an invalid one exactly the errors listed. In a loop case the
// inline import is the first step and the rest is read from disk: from loop-a.ts the search starts
// at loop-b.ts, follows its import and ends when it meets the path of loop-a.ts again.
tester.run('import-order', plugin.rules['import-order'], {
  valid: [
    { name: 'a folder imports one below it', filename: at('utils/any.ts'), code: "import { palette } from '../theme/palette'" },
    { name: 'the route table at the top loads a page lazily', filename: at('route-table.ts'), code: "const load = () => import('./presentation/home/home-page')" },
    { name: 'the route table loads the first page with the app', filename: at('route-table.ts'), code: "import { SplashPage } from './presentation/splash/splash-page'" },
    { name: 'a page imports what pages share', filename: at('presentation/game/game-page.tsx'), code: "import { shared } from '../common/shared'" },
    { name: 'a test may import anything', filename: at('theme/palette.test.ts'), code: "import { format } from '../utils/format'" },
    { name: 'the registrations take a state holder', filename: at('injector-config.ts'), code: "import { HomeCubit } from './presentation/home/cubit/home-cubit'" },
    { name: 'a page draws its own views', filename: at('presentation/home/home-page.tsx'), code: "import { FriendRow } from './widgets/friend-row'" },
    { name: 'a port\'s fake in its own file', filename: at('platform/fake-network.ts'), code: 'export class FakeNetwork {}' },
    { name: 'test support may take a fake', filename: at('testing/ports.ts'), code: "import { FakeNetwork } from '../platform/fake-network'" },
    { name: 'the @/ alias names src/', filename: at('utils/any.ts'), code: "import { palette } from '@/theme/palette'" },
  ],
  invalid: [
    { name: 'a folder reaches up', filename: at('theme/colors.ts'), code: "import { format } from '../utils/format'", errors: [{ messageId: 'upward' }] },
    { name: 'a folder re-exports from above', filename: at('theme/colors.ts'), code: "export * from '../utils/format'", errors: [{ messageId: 'upward' }] },
    { name: 'the router imports a page', filename: at('router/routes.ts'), code: "import { HomePage } from '../presentation/home/home-page'", errors: [{ messageId: 'routerPage' }] },
    { name: 'the router loads a page lazily', filename: at('router/routes.ts'), code: "const load = () => import('../presentation/home/home-page')", errors: [{ messageId: 'routerPage' }] },
    { name: 'the router imports the first page', filename: at('router/routes.ts'), code: "import { SplashPage } from '../presentation/splash/splash-page'", errors: [{ messageId: 'routerPage' }] },
    { name: 'the registrations take a page other than the first', filename: at('route-table.ts'), code: "import { HomePage } from './presentation/home/home-page'", errors: [{ messageId: 'drawing' }] },
    { name: 'a page reaches into another page', filename: at('presentation/game/game-page.tsx'), code: "import { HomePage } from '../home/home-page'", errors: [{ messageId: 'otherPage' }] },
    { name: 'a view below a page takes its holder itself', filename: at('presentation/home/widgets/friend-row.tsx'), code: "import { useCubit } from '../../../hooks/use-cubit'", errors: [{ messageId: 'belowPage' }] },
    { name: 'production code takes a fake', filename: at('utils/any.ts'), code: "import { FakeNetwork } from '../platform/fake-network'", errors: [{ messageId: 'fake' }] },
    { name: 'the registrations take a page', filename: at('injector-config.ts'), code: "import { HomePage } from './presentation/home/home-page'", errors: [{ messageId: 'drawing' }] },
    { name: 'a state holder takes a view', filename: at('presentation/home/cubit/home-cubit.ts'), code: "import { FriendRow } from '../widgets/friend-row'", errors: [{ messageId: 'drawing' }] },
    { name: 'a fake declared in production code', filename: at('core/clock.ts'), code: 'export class FakeClock {}', errors: [{ messageId: 'fakeHere' }] },
    { name: 'two files import each other', filename: at('utils/loop-a.ts'), code: "import { loopB } from './loop-b'", errors: [{ messageId: 'loop' }] },
    { name: 'a folder reaches up through the @/ alias', filename: at('theme/colors.ts'), code: "import { format } from '@/utils/format'", errors: [{ messageId: 'upward' }] },
    { name: 'a loop closed through the @/ alias', filename: at('utils/loop-a.ts'), code: "import { loopB } from '@/utils/loop-b'", errors: [{ messageId: 'loop' }] },
    { name: 'a loop closed by a type-only import', filename: at('utils/type-loop-a.ts'), code: "import { describeB } from './type-loop-b'", errors: [{ messageId: 'loop' }] },
    { name: 'a loop closed by import()', filename: at('utils/lazy-loop-a.ts'), code: "import { loadA } from './lazy-loop-b'", errors: [{ messageId: 'loop' }] },
    { name: 'a loop opened by import()', filename: at('utils/lazy-loop-a.ts'), code: "const load = () => import('./lazy-loop-b')", errors: [{ messageId: 'loop' }] },
  ],
})

// The local backend has no folder order, only the loop check.
const backend = (file) => path.join(fixture, '..', 'local-backend', file)

tester.run('import-loop', plugin.rules['import-loop'], {
  valid: [{ name: 'a handler imports a shared helper', filename: backend('rest/handler.ts'), code: "import { sendJson } from '../http-helpers.ts'" }],
  invalid: [
    { name: 'a file imports one that imports it back (by type)', filename: backend('server.ts'), code: "import { handleRest } from './rest/handler.ts'", errors: [{ messageId: 'loop' }] },
    { name: 'a loop closed by import()', filename: backend('rest/handler.ts'), code: "const load = () => import('../server.ts')", errors: [{ messageId: 'loop' }] },
  ],
})

// Checks the table itself and not the rule: the rule only looks up single pairs, so a loop between
// folders written into the table would go unnoticed there.
describe('the written folder order', () => {
  it('has no loop and names only folders it declares', () => {
    // A folder without an entry has not been visited, 'open' means it is on the current trail, and
    // 'done' means everything below it has been checked.
    const state = new Map()
    const visit = (folder, trail) => {
      // Comes first so that a misspelt folder fails with its trail, not with a TypeError when its
      // missing list is iterated below.
      expect(folderOrder, `${trail.join(' -> ')} names an unknown folder`).toHaveProperty(folder)
      // Many folders share one below them, such as core; meeting a finished one again is no loop.
      if (state.get(folder) === 'done') return
      // An open folder met again closes a loop. If core listed utils, the walk would go from core
      // to utils and back to core, and the message would read core -> utils -> core.
      expect(state.get(folder), `loop: ${[...trail, folder].join(' -> ')}`).not.toBe('open')
      state.set(folder, 'open')
      for (const below of folderOrder[folder]) visit(below, [...trail, folder])
      state.set(folder, 'done')
    }
    // Every folder is a starting point, because a walk from core alone ends at once and no folder
    // lists presentation.
    for (const folder of Object.keys(folderOrder)) visit(folder, [])
  })
})
