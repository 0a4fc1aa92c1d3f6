// Single works: the work detail call, and the media files the works point at.
import type { RouteModule } from '../types'
import { fail, ok } from '../envelope'
import { MEDIA_PATH, mediaResponse } from '../media/serve'
import { workDetailReply } from '../data/works'
import { currentAccount } from '../caller'

export const routes: RouteModule = (api) => {
  api.get('/series/works/detail', (c) => {
    const id = c.req.query('worksId') ?? ''
    // The pattern wants at least one digit and nothing else, so a missing id or "12a" never
    // reaches the lookup and gets the same reply as an unknown work.
    const reply = /^\d+$/.test(id)
      ? workDetailReply(c.get('session'), Number(id), !!currentAccount(c))
      : undefined
    // With no status argument a missing work still travels as HTTP 200, its failure held in the
    // envelope; the media route sets a real 404.
    return c.json(reply ? ok(reply) : fail(404, '作品不存在'))
  })

  api.on(['GET', 'HEAD'], `${MEDIA_PATH}:name`, (c) => {
    const url = new URL(c.req.url)
    const res = mediaResponse(c.req.param('name'), url.searchParams, c.req.header('range'), c.req.method)
    return res ?? c.json(fail(404, 'no such file'), 404)
  })
}
