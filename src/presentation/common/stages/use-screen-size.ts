import { useSyncExternalStore } from 'react'

const subscribe = (onChange: () => void) => {
  window.addEventListener('resize', onChange)
  return () => window.removeEventListener('resize', onChange)
}
const read = () => `${window.innerWidth}x${window.innerHeight}`

/** The window's size as "WxH"; the view redraws when it changes. */
export function useScreenSize(): string {
  return useSyncExternalStore(subscribe, read, read)
}
