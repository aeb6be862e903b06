import { fileURLToPath } from 'node:url'

/** `@/` names src/ in every build and test config (tsconfig.app.json's `paths` says the same to TypeScript). */
export const srcAlias = { find: /^@\//, replacement: fileURLToPath(new URL('../src/', import.meta.url)) }
