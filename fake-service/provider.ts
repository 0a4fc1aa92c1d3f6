// The fake payment provider: the page the local payment page posts its form
// to, the pages of the "huiFuPay" and cloud-wallet links, and a pay button
// that marks the order paid. Served under /fake-provider/ (the app's dev and
// preview servers proxy it, so it lives on the app's origin).
import { Hono, type Context } from 'hono'
import { createHmac } from 'node:crypto'
import { now, session, sessionIdOf } from './state'
import { findOrder, isPending, markPaid, type FakeOrder } from './data/orders'
import { bodyOf, fail, ok } from './envelope'

export const PROVIDER_BASE = '/fake-provider'
// The fake service and its provider share this key; nothing real is signed with it.
const SIGN_KEY = 'fake-provider-signing-key'

export const FORM_FIELDS = ['charset', 'data', 'signType', 'sign', 'extend'] as const

export function signOf(dataText: string): string {
  return createHmac('sha256', SIGN_KEY).update(dataText, 'utf8').digest('base64')
}

function itemName(o: FakeOrder): string {
  return o.sellWorksName || (o.seriesType === 2 ? o.seriesName : o.worksName) || ''
}

/** The PrepayReply of a form payment: the fields the app posts to `url`. */
export function prepayForm(order: FakeOrder, url: string) {
  const data = {
    orderId: order.id,
    orderSn: order.orderSn,
    amount: order.amount.toFixed(2),
    goodsName: `澄溪墨阁·${itemName(order)}`,
    notifyUrl: `https://api.chengximoge.com/velbowx/wx/order/notify?orderSn=${order.orderSn}&from=app`,
  }
  return {
    payType: 'sandPay',
    url,
    charset: 'UTF-8',
    data,
    signType: 'HMAC-SHA256',
    sign: signOf(JSON.stringify(data)),
    extend: JSON.stringify({ channel: 'APP', note: '100%到账' }),
  }
}

const escapeHtml = (v: string) =>
  v.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!,
  )

/** The app's own origin as the browser sees it: the provider pages live under it (proxied). */
export function appOrigin(c: Context): string {
  for (const h of ['origin', 'referer']) {
    const v = c.req.header(h)
    if (!v || v === 'null') continue
    try {
      return new URL(v).origin
    } catch {
      /* try the next header */
    }
  }
  return new URL(c.req.url).origin
}

function sessionOf(c: Context) {
  return session(sessionIdOf(c))
}

function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{margin:0;font-family:sans-serif;background:#f4f6fa;color:#222}
header{background:#1677ff;color:#fff;padding:14px 16px;font-size:17px}
main{padding:16px}
.amount{font-size:30px;font-weight:bold;margin:8px 0 16px}
dl{background:#fff;border-radius:8px;padding:8px 12px;margin:0 0 16px;font-size:12px}
dt{color:#888;margin-top:8px}dd{margin:2px 0 0;word-break:break-all}
.ok{color:#179b3b}.bad{color:#d4380d}
button{width:100%;height:44px;border:0;border-radius:22px;background:#1677ff;color:#fff;font-size:16px}
</style></head><body><header>模拟支付收银台</header><main>${body}</main></body></html>`
}

function payButton(orderId: number | string): string {
  return `<form method="post" action="${PROVIDER_BASE}/pay"><input type="hidden" name="orderId" value="${escapeHtml(String(orderId))}"><button type="submit" data-test="provider-pay">确认支付</button></form>`
}

function orderSummary(c: Context, orderId: number): string {
  const order = findOrder(sessionOf(c), orderId)
  if (!order) return '<p class="bad" data-test="provider-order">订单不存在</p>'
  return `<p data-test="provider-order">${escapeHtml(itemName(order))} ×${order.number}</p><div class="amount" data-test="provider-amount">￥${order.amount.toFixed(2)}</div>`
}

export function providerApp(): Hono {
  const app = new Hono()

  // The local payment page posts its hidden form here.
  app.post('/sandPay', async (c) => {
    const form = new URLSearchParams(await c.req.text())
    const fields = FORM_FIELDS.map((name) => [name, form.get(name) ?? ''] as const)
    const dataText = form.get('data') ?? ''
    let orderId = NaN
    try {
      orderId = Number((JSON.parse(dataText) as { orderId?: unknown }).orderId)
    } catch {
      /* shown as not found below */
    }
    const signed = form.get('sign') === signOf(dataText)
    const list = fields
      .map(([name, value]) => `<dt>${name}</dt><dd data-field="${name}">${escapeHtml(value)}</dd>`)
      .join('')
    return c.html(
      page(
        '模拟支付',
        `${orderSummary(c, orderId)}<p class="${signed ? 'ok' : 'bad'}" data-test="provider-sign">${signed ? '签名校验通过' : '签名校验失败'}</p><dl>${list}</dl>${Number.isInteger(orderId) ? payButton(orderId) : ''}`,
      ),
    )
  })

  // The page of a "huiFuPay" link and of a cloud-wallet link.
  for (const kind of ['huiFuPay', 'cloudPay'] as const) {
    app.get(`/${kind}`, (c) => {
      const orderId = Number(c.req.query('orderId'))
      const label = kind === 'cloudPay' ? '钱包支付' : '汇付支付'
      return c.html(
        page(
          label,
          `<p data-test="provider-kind">${label}</p>${orderSummary(c, orderId)}${payButton(orderId)}`,
        ),
      )
    })
  }

  // Stand-in for the host the iOS local payment page asks for its form: it
  // knows the order by its id alone (the page sends no token).
  app.post('/ios/velbowx/wx/order/hfPrepay', async (c) => {
    const s = sessionOf(c)
    const id = Number((await bodyOf(c)).seriesOrderId)
    const order = Number.isInteger(id) ? findOrder(s, id) : undefined
    if (!order) return c.json(fail(1310, '订单不存在'))
    if (order.paidAt !== null) return c.json(fail(1312, '订单已支付，请勿重复支付'))
    if (!isPending(order, now(s))) return c.json(fail(1311, '订单已超时，请重新下单'))
    return c.json(ok(prepayForm(order, `${appOrigin(c)}${PROVIDER_BASE}/sandPay`)))
  })

  app.post('/pay', async (c) => {
    const orderId = Number(new URLSearchParams(await c.req.text()).get('orderId'))
    const s = sessionOf(c)
    const order = Number.isInteger(orderId) ? findOrder(s, orderId) : undefined
    if (!order || (order.paidAt === null && !isPending(order, now(s)))) {
      return c.html(
        page(
          '支付失败',
          `<p class="bad" data-test="provider-result">${order ? '订单已超时' : '订单不存在'}</p>`,
        ),
      )
    }
    markPaid(s, orderId)
    return c.html(
      page(
        '支付成功',
        '<p class="ok amount" data-test="provider-result">支付成功</p><p>请关闭此页面返回应用</p>',
      ),
    )
  })
  return app
}
