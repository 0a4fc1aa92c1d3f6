// Calls the shell itself needs (none yet beyond a liveness probe).
import type { RouteModule } from '../types'
import { ok } from '../envelope'

export const routes: RouteModule = (api) => {
  api.get('/__ping', (c) => c.json(ok({ pong: true })))
}
