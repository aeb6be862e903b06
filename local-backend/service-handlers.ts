// The backend's services beside the REST layer: file storage, push events, the translators and the
// sign-in providers' stand-ins. The server mounts these handlers after its own.
import type { BackendContext, Handler } from './types.ts'
import { ensureStorageSchema } from './storage/object-store.ts'
import { createStorageHandler } from './storage/storage-handler.ts'
import { loadSeedImages } from './storage/seed-images.ts'
import { installPushOutbox, PushEvents } from './push/push-events.ts'
import { PushHub } from './push/push-hub.ts'
import { seedCatalog } from './translate/translation-catalog.ts'
import { createDeeplHandler, createWebTranslatorHandler } from './translate/translate-handlers.ts'
import { createFacebookGraphHandler } from './outside/facebook-graph.ts'
import { createGooglePeopleHandler } from './outside/google-people.ts'

type ServiceHandlers = {
  handlers: Handler[]
  push: PushEvents
  close(): Promise<void>
}

/** Creates the services' tables (after the schema) and their handlers; registers the write listener. */
export async function createServiceHandlers(ctx: Pick<BackendContext, 'db' | 'onWrite'> & { config?: Pick<BackendContext['config'], 'maxStreamsPerUser'> }): Promise<ServiceHandlers> {
  await ensureStorageSchema(ctx.db)
  await loadSeedImages(ctx.db)
  await installPushOutbox(ctx.db)
  const push = new PushEvents(ctx.db, new PushHub(undefined, ctx.config?.maxStreamsPerUser))
  ctx.onWrite.push(push.onWrite)
  const catalog = seedCatalog()
  return {
    handlers: [
      createStorageHandler(),
      push.handler,
      createDeeplHandler(catalog),
      createWebTranslatorHandler(catalog),
      createFacebookGraphHandler(),
      createGooglePeopleHandler(),
    ],
    push,
    close: () => push.close(),
  }
}
