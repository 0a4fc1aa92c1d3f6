// Creators and issuers (found by name, their issued series and created works)
// and the detail of one notice.
import type { RouteModule } from '../types'
import { fail, ok } from '../envelope'
import { createdWorks, findStars, issuedSeries } from '../data/stars'
import { seedNotices } from '../data/notices'
import { store } from '../state'

export const routes: RouteModule = (api) => {
  api.get('/series/star', (c) => c.json(ok(findStars((c.req.query('name') ?? '').trim()))))

  // The `[0-9]+` pattern keeps Number() from yielding NaN: a path ending in `abc` does not match
  // this route at all.
  api.get('/series/star/series/:id{[0-9]+}', (c) =>
    c.json(ok(issuedSeries(c.get('session'), Number(c.req.param('id'))))),
  )

  api.get('/series/star/works/:id{[0-9]+}', (c) =>
    c.json(ok(createdWorks(c.get('session'), Number(c.req.param('id'))))),
  )

  api.get('/article/detail', (c) => {
    const id = c.req.query('id') ?? ''
    const notices = store(c.get('session'), 'notices', seedNotices)
    // Only an id made of digits is looked up. Without the test a missing id would become
    // Number('') = 0 and '1e1' would become 10, and either could match a notice. Both now end in
    // the 404 envelope.
    const found = /^\d+$/.test(id) ? notices.find((n) => n.id === Number(id)) : undefined
    if (!found) return c.json(fail(404, '公告不存在'))
    const { title, updateTime, content } = found
    return c.json(ok({ id: found.id, title, updateTime, content }))
  })
}
