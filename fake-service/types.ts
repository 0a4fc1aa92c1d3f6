// Types the service app and every area's routes share. Kept apart from
// `app.ts`, which imports the routes, so a route never imports the app.
import type { Hono } from 'hono'
import type { Session } from './state'

export type AppEnv = { Variables: { session: Session } }

/** Area route modules; each adds its calls to the service app. */
export type RouteModule = (api: Hono<AppEnv>) => void
