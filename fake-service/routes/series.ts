// Series detail: the series, its works, the issuers, the sale activity and the
// caller's whitelist and priority quotas.
import type { RouteModule } from '../types'
import { fail, ok } from '../envelope'
import { seriesDetailReply, seriesOf } from '../data/series'
import { currentAccount } from '../caller'

export const routes: RouteModule = (api) => {
  // Only whole numbers: other one-segment paths under /series/ belong to other calls.
  api.get('/series/:id{[0-9]+}', (c) => {
    const series = seriesOf(c.get('session')).get(Number(c.req.param('id')))
    if (!series) return c.json(fail(404, '系列不存在'))
    return c.json(ok(seriesDetailReply(series, !!currentAccount(c))))
  })
}
