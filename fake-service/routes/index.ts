// Every area's routes. Each area adds one line here.
import type { RouteModule } from '../app'
import { routes as shell } from './shell'

export const areaRoutes: RouteModule[] = [
  shell,
]
