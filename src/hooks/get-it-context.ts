import { createContext } from 'react'
import { getIt, type ServiceLocator } from '../injector'

/** The service locator of the view tree; `App` provides it, `useGetIt` reads it. */
export const GetItContext = createContext<ServiceLocator>(getIt)
