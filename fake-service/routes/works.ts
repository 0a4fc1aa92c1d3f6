// Single works: the work detail call, and the media files the works point at.
import type { RouteModule } from '../app'
import { fail } from '../envelope'
import { MEDIA_PATH, mediaResponse } from '../media/serve'

export const routes: RouteModule = (api) => {
  api.on(['GET', 'HEAD'], `${MEDIA_PATH}:name`, (c) => {
    const url = new URL(c.req.url)
    const res = mediaResponse(c.req.param('name'), url.searchParams, c.req.header('range'), c.req.method)
    return res ?? c.json(fail(404, 'no such file'), 404)
  })
}
