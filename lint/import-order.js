import fs from 'node:fs'
import path from 'node:path'
import ts from 'typescript'

/**
 * What each folder of src/ may import besides itself. Read it bottom-up: nothing imports a folder
 * that stands above it, so the folders have no loops. `injector` is src/injector.ts and
 * src/injection-token.ts, `module` is src/module.ts (the tokens of the outside clients); `wiring`
 * is the other files at the top of src/ (start-up, registrations, the route table), which may import anything.
 * Tests and test support are free too.
 */
export const folderOrder = {
  core: [],
  config: [],
  injector: [],
  platform: ['core', 'config', 'injector'],
  module: ['injector', 'platform'],
  store: ['core', 'platform'],
  domain: ['core'],
  l10n: ['config', 'platform'],
  theme: ['core', 'config', 'platform', 'store'],
  utils: ['core', 'config', 'domain', 'platform', 'l10n', 'theme'],
  data: ['core', 'config', 'injector', 'module', 'domain', 'platform', 'store', 'utils'],
  router: ['core'],
  hooks: ['core', 'injector', 'router'],
  widgets: ['core', 'config', 'domain', 'platform', 'l10n', 'theme', 'utils', 'router', 'hooks'],
  services: ['core', 'config', 'domain', 'platform', 'store', 'l10n', 'theme', 'utils', 'widgets'],
  presentation: ['core', 'config', 'injector', 'domain', 'platform', 'l10n', 'theme', 'utils', 'router', 'hooks', 'widgets', 'services'],
}

/** The first route's page loads with the app: the route table at the top of src/ names it statically. */
const firstPage = 'src/presentation/splash/splash-page.tsx'

/** Below a page or tab view (a page's widgets/ folder) nothing takes the locator or the router. */
const belowPage = /^src\/presentation\/[^/]+\/widgets\//
const notBelowPage = /^src\/(injector\.ts|hooks\/(use-cubit|use-get-it|use-view-context)\.ts|router\/)/

const free = /(\.test\.tsx?$)|(^src\/testing\/)|(\/testing\/)/

const extensions = ['', '.ts', '.tsx', '/index.ts', '/index.tsx']

/** `@/` names src/ of the project (the alias of the TypeScript, Vite and Vitest configs). */
const isLocal = (specifier) => specifier.startsWith('.') || specifier.startsWith('@/')

function resolveFile(from, specifier, project) {
  const base = specifier.startsWith('@/') ? path.join(project, 'src', specifier.slice(2)) : path.resolve(path.dirname(from), specifier)
  for (const e of extensions) {
    const c = base + e
    try {
      if (fs.statSync(c).isFile()) return c
    } catch {
      /* try the next form */
    }
  }
  return null
}

/** The folder of src/ a path relative to the project belongs to, or null outside src/. */
export function folderOf(rel) {
  const parts = rel.split('/')
  if (parts[0] !== 'src') return null
  if (parts.length === 2) {
    if (/^(injector|injection-token)\.ts$/.test(parts[1])) return 'injector'
    return parts[1] === 'module.ts' ? 'module' : 'wiring'
  }
  return parts[1] in folderOrder ? parts[1] : 'wiring'
}

// The imports of each file, read once per lint run: every kind counts, type-only and import()
// too, since a loop of types still ties its files together.
const fileImports = new Map()
const code = /\.(ts|tsx|js|mjs)$/

function importsOf(file, project) {
  let list = fileImports.get(file)
  if (list) return list
  list = []
  fileImports.set(file, list)
  if (!code.test(file)) return list
  let text
  try {
    text = fs.readFileSync(file, 'utf8')
  } catch {
    return list
  }
  // the compiler's own scan: no comments or strings taken for imports
  for (const { fileName } of ts.preProcessFile(text, true, true).importedFiles) {
    if (!isLocal(fileName)) continue
    const target = resolveFile(file, fileName, project)
    if (target) list.push(target)
  }
  return list
}

/** A path of imports from `start` back to `goal`, or null. */
function loopBack(start, goal, project) {
  const seen = new Set()
  const stack = [[start, [start]]]
  while (stack.length) {
    const [file, trail] = stack.pop()
    if (file === goal) return trail
    if (seen.has(file)) continue
    seen.add(file)
    for (const next of importsOf(file, project)) stack.push([next, [...trail, next]])
  }
  return null
}

function reportLoop(context, node, target, filename, project) {
  const trail = loopBack(target, filename, project)
  if (trail) context.report({ node, messageId: 'loop', data: { trail: [filename, ...trail].map((f) => path.relative(project, f)).join(' -> ') } })
}

/** The folder that holds src/: the working directory, or the nearest one above the file (the rule's fixtures). */
function projectOf(filename, cwd) {
  const rel = path.relative(cwd, filename).split(path.sep).join('/')
  if (rel.startsWith('src/')) return cwd
  const at = rel.lastIndexOf('/src/')
  return at < 0 ? cwd : path.join(cwd, rel.slice(0, at))
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'keeps the folders of src/ in one order without import loops' },
    schema: [],
    messages: {
      upward: '{{from}} may not import {{to}}: it stands above {{from}} in the folder order (lint/import-order.js)',
      otherPage: 'a page does not reach into another page\'s folder ({{to}}); what two pages share goes to presentation/common/',
      belowPage: 'the views below a page take what they need from the page, not from the locator or the router',
      loop: 'import loop: {{trail}}',
      routerPage: 'the router imports no page, not even with import(): the route table at the top of src/ names them',
      fake: 'a fake ({{to}}) is for tests and src/testing/ only',
      fakeHere: 'a fake ({{name}}) lives in a fake-*.ts file or in src/testing/, never in production code',
      drawing: 'registrations and state holders reach no page\'s drawing code ({{to}}): it stays in the page\'s lazy chunk',
    },
  },
  create(context) {
    const filename = context.filename ?? context.getFilename()
    const cwd = context.cwd ?? context.getCwd()
    const project = projectOf(filename, cwd)
    const rel = path.relative(project, filename).split(path.sep).join('/')
    const from = folderOf(rel)
    if (!from || free.test(rel)) return {}

    function check(node, specifier, { dynamic = false } = {}) {
      if (typeof specifier !== 'string' || !isLocal(specifier)) return
      const target = resolveFile(filename, specifier, project)
      if (!target) return
      const targetRel = path.relative(project, target).split(path.sep).join('/')
      const to = folderOf(targetRel)
      if (!to) return
      if (/\/fake-[^/]*$/.test(targetRel)) context.report({ node, messageId: 'fake', data: { to: targetRel } })
      if (to !== from && from !== 'wiring' && !folderOrder[from].includes(to)) {
        context.report({ node, messageId: from === 'router' && to === 'presentation' ? 'routerPage' : 'upward', data: { from, to } })
        return
      }
      // what start-up registers (state holders, their states) loads with the app; views do not,
      // but for the first page
      const drawsEarly = from === 'wiring' ? targetRel !== firstPage : from === 'presentation' && !/\.tsx$/.test(rel)
      if (!dynamic && to === 'presentation' && /\.tsx$/.test(targetRel) && drawsEarly) {
        context.report({ node, messageId: 'drawing', data: { to: targetRel } })
      }
      if (from === 'presentation' && to === 'presentation') {
        const own = rel.split('/')[2]
        const other = targetRel.split('/')[2]
        if (other !== own && other !== 'common') context.report({ node, messageId: 'otherPage', data: { to: `presentation/${other}` } })
      }
      if (belowPage.test(rel) && notBelowPage.test(targetRel)) context.report({ node, messageId: 'belowPage' })
      reportLoop(context, node, target, filename, project)
    }

    const fakeFile = /\/fake-[^/]*$/.test(rel)
    return {
      ClassDeclaration: (node) => {
        if (!fakeFile && node.id && /^Fake[A-Z]/.test(node.id.name)) context.report({ node, messageId: 'fakeHere', data: { name: node.id.name } })
      },
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value, { dynamic: true }),
      // a type written as import('./x').T
      TSImportType: (node) => node.source && check(node, node.source.value),
    }
  },
}

/**
 * No import loop between files, of any kind of import: for the trees outside src/ that have no
 * folder order of their own (the local backend). Paths resolve as written, `.ts` included.
 */
const loopRule = {
  meta: {
    type: 'problem',
    docs: { description: 'no import loop between files' },
    schema: [],
    messages: { loop: 'import loop: {{trail}}' },
  },
  create(context) {
    const filename = context.filename ?? context.getFilename()
    const project = context.cwd ?? context.getCwd()
    if (free.test(filename)) return {}
    const check = (node, specifier) => {
      if (typeof specifier !== 'string' || !specifier.startsWith('.')) return
      const target = resolveFile(filename, specifier, project)
      if (target) reportLoop(context, node, target, filename, project)
    }
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    }
  },
}

export default { rules: { 'import-order': rule, 'import-loop': loopRule } }
