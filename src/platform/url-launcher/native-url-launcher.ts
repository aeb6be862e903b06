import { WebUrlLauncher } from './web-url-launcher'

/**
 * The phone shells hand a navigation to an outside host to the system (the browser or the app that
 * claims the address), so the web way is the native way too.
 */
export class NativeUrlLauncher extends WebUrlLauncher {}
