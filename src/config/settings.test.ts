/*
 * Checks how `readSettings` chooses DeepL's host: a named host wins, a key alone falls back to the
 * backend's address, here the local default, and neither leaves it empty.
 */
import { LOCAL_BACKEND_URL, readSettings } from './settings'

describe('readSettings', () => {
  test.each([
    ['neither a key nor a host: no DeepL requests', {}, ''],
    ['a key alone: the local backend answers for DeepL', { VITE_DEEPL_KEY: 'k' }, LOCAL_BACKEND_URL],
    ['a proxy without a key', { VITE_DEEPL_HOST: 'https://proxy.example.test' }, 'https://proxy.example.test'],
    ['a key and a host', { VITE_DEEPL_KEY: 'k', VITE_DEEPL_HOST: 'https://deepl.example.test' }, 'https://deepl.example.test'],
  ])('%s', (_name, env, host) => {
    expect(readSettings(env).deeplHost).toBe(host)
  })
})
