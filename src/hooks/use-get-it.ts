import { useContext } from 'react'
import type { ServiceLocator } from '../injector'
import { GetItContext } from './get-it-context'

/** The service locator that `App` provides to the view tree. */
export function useGetIt(): ServiceLocator {
  return useContext(GetItContext)
}
