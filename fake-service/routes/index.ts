// Every area's routes. Each area adds one line here.
import type { RouteModule } from '../types'
import { routes as shell } from './shell'
import { routes as orders } from './orders'
import { routes as auth } from './auth'
import { routes as user } from './user'
import { routes as works } from './works'
import { routes as home } from './home'
import { routes as series } from './series'
import { routes as collect } from './collect'
import { routes as account } from './account'
import { routes as address } from './address'
import { routes as holdings } from './holdings'
import { routes as synthesis } from './synthesis'
import { routes as ucenter } from './ucenter'
import { routes as resale } from './resale'
import { routes as stars } from './stars'
import { routes as invite } from './invite'
import { routes as energy } from './energy'

/**
 * Each entry is a function that registers its paths on the api it is given, so an import without
 * an entry here adds no routes. Hono runs matching handlers in registration order, so keep this
 * order in mind when two areas' paths overlap.
 */
export const areaRoutes: RouteModule[] = [
  shell,
  orders,
  auth,
  user,
  works,
  home,
  series,
  collect,
  account,
  address,
  holdings,
  synthesis,
  ucenter,
  resale,
  stars,
  invite,
  energy,
]
