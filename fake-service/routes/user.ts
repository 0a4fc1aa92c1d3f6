// The signed-in user's card, real-name verification and the cloud wallet,
// with a fake provider account page that the wallet screen shows.
import type { Context } from 'hono'
import type { AppEnv, RouteModule } from '../types'
import { bodyOf, fail, ok } from '../envelope'
import { store } from '../state'
import { currentAccount, notSignedIn } from '../caller'
import { accounts, type Account } from '../data/accounts'

/**
 * Body fields have unknown types; anything but a string becomes '', so the trim and toUpperCase
 * calls on the result cannot throw.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '')

/**
 * The card is built field by field, so a new field on Account stays inside the service until it is
 * named here. Some names change on the way, such as `avatarUrl` to `avatar`.
 */
export function userCardOf(a: Account) {
  return {
    id: a.userId,
    nickname: a.nickName,
    mobile: a.mobile,
    realName: a.realName,
    idCard: a.idCard,
    sandCloudAccountId: a.sandCloudAccountId,
    avatar: a.avatarUrl,
    // Only whether one is set: the password itself never leaves the service.
    twoLevelPassword: a.twoLevelPassword ? 1 : 0,
  }
}

const PROVIDER_PAGE = '/__provider/cloudAccount'

/**
 * Each special character becomes a numeric reference, for example `<` becomes `&#60;`. It is a
 * single pass, so the ampersands it writes are not escaped again. Quotes are covered because the
 * result is also used inside an attribute.
 */
function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

function providerPage(c: Context<AppEnv>, ticket: string, a: Account | undefined, opened: boolean): string {
  // The form posts back to this same query, so the POST finds the session and ticket that the GET
  // was opened with.
  const query = `fakeSession=${encodeURIComponent(c.get('session').id)}&ticket=${encodeURIComponent(ticket)}`
  // The order of the cases matters: a missing account is tested first, so even a POST, which
  // passes `opened` as true, shows the invalid text for an unknown ticket.
  const body = !a
    ? '<p class="muted">账户信息无效</p>'
    : opened || a.providerAccountId
      ? `<p class="done">开户成功</p><p class="muted">钱包账户 ${escapeHtml(a.providerAccountId ?? '')}</p>`
      : `<p>${escapeHtml(a.realName)}，您正在开通云钱包账户</p>
         <form method="post" action="/velbowx/wx${PROVIDER_PAGE}?${escapeHtml(query)}">
           <button type="submit">确认开户</button>
         </form>`
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>云钱包</title>
<style>body{margin:0;font-family:sans-serif;background:#fff;color:#222;text-align:center}
header{background:#5c90f1;color:#fff;padding:14px;font-size:17px}p{margin:18px}
.muted{color:#888;font-size:14px}.done{color:#2a9d55;font-size:20px}
button{background:#5c90f1;color:#fff;border:0;border-radius:22px;padding:10px 48px;font-size:16px}</style></head>
<body><header>云钱包开户（测试）</header>${body}</body></html>`
}

/** Account-page tickets handed out by `openingAccount`: ticket → user id. */
const tickets = (c: Context<AppEnv>) =>
  store(c.get('session'), 'walletTickets', () => new Map<string, number>())

function accountOfTicket(c: Context<AppEnv>): { ticket: string; account: Account | undefined } {
  const ticket = c.req.query('ticket') ?? ''
  // An unknown ticket gives undefined, which equals no user id, so the loop ends without a match.
  // Accounts are keyed by mobile number, hence the scan.
  const userId = tickets(c).get(ticket)
  for (const a of accounts(c.get('session')).byMobile.values())
    if (a.userId === userId) return { ticket, account: a }
  return { ticket, account: undefined }
}

export const routes: RouteModule = (api) => {
  api.get('/user/pc/personalCenter', (c) => {
    const a = currentAccount(c)
    if (!a) return c.json(notSignedIn())
    return c.json(ok({ userInfo: userCardOf(a), userBank: null, userBid: a.userBid }))
  })

  // Verification answers in its nested `result`: 0 verified, 1 name and number
  // do not match, 2 the number is another account's. No nested record when
  // the account is verified already.
  api.post('/user/idCardValidate', async (c) => {
    const a = currentAccount(c)
    if (!a) return c.json(notSignedIn())
    // A non-empty real name doubles as the mark of a verified account, so a second attempt cannot
    // overwrite the first.
    if (a.realName) return c.json(fail(705, '已完成实名认证'))
    const body = await bodyOf(c)
    const name = text(body.name).trim()
    // Upper case makes a final x and X the same number, both in the comparison below and in what
    // is stored.
    const idCard = text(body.idCard).toUpperCase()
    const taken = [...accounts(c.get('session')).byMobile.values()].some(
      (o) => o !== a && o.idCard.toUpperCase() === idCard,
    )
    // This comes before the name check, so a number held by another account answers 2 even when
    // the name would have answered 1.
    if (taken) return c.json(ok({ data: { result: 2 } }, '该身份证号已被其他账号认证'))
    // The name must be 2 to 11 characters from this range or the middle dot: '赵六' passes, 'Zhao'
    // does not.
    if (!/^[\u4e00-\u9fa5·]{2,11}$/.test(name))
      return c.json(ok({ data: { result: 1 } }, '姓名与身份证号不一致'))
    // There is no await between the check for a taken number and these writes, so no other request
    // can claim the same number in between.
    a.realName = name
    a.idCard = idCard
    return c.json(ok({ data: { result: 0 } }, '认证成功'))
  })

  api.post('/cloud/account', async (c) => {
    const a = currentAccount(c)
    if (!a) return c.json(notSignedIn())
    if (!a.idCard) return c.json(fail(706, '请先完成实名认证'))
    const body = await bodyOf(c)
    // Both sides are turned into text, so the id may arrive as 1003 or "1003".
    if (body.type !== 'create' || String(body.userId) !== String(a.userId))
      return c.json(fail(707, '开户参数错误'))
    // The page is the provider's: the address names the account by a ticket, not by the user id.
    const ticket = crypto.randomUUID()
    // The ticket is stored in the caller's session, so it resolves only together with that
    // session's id. Each call adds a ticket, and nothing in these routes removes earlier ones.
    tickets(c).set(ticket, a.userId)
    const origin = new URL(c.req.url).origin
    // The page is opened from its address, without the app's session header, so the session id has
    // to travel in the query.
    const session = encodeURIComponent(c.get('session').id)
    return c.json(ok(`${origin}/velbowx/wx${PROVIDER_PAGE}?fakeSession=${session}&ticket=${ticket}`))
  })

  api.get('/cloud/accountQuery', (c) => {
    const a = currentAccount(c)
    if (!a) return c.json(notSignedIn())
    // The answer rests on the provider's number and not on `sandCloudAccountId`, so it can be
    // '00000' while the card still shows null.
    return c.json(
      ok(
        a.providerAccountId
          ? { responseCode: '00000', bizUserNo: a.providerAccountId }
          : { responseCode: '10004', bizUserNo: '' },
      ),
    )
  })

  // The provider's own page: opening there gives the user a wallet account.
  api.get(PROVIDER_PAGE, (c) => {
    // Loading the page changes nothing; an account is opened only by the POST below.
    const { ticket, account } = accountOfTicket(c)
    return c.html(providerPage(c, ticket, account, false))
  })
  api.post(PROVIDER_PAGE, (c) => {
    const { ticket, account } = accountOfTicket(c)
    // Posting again keeps the existing number and shows the success page once more. An account
    // that already had a provider number keeps both fields as they were.
    if (account && !account.providerAccountId) {
      account.providerAccountId = `SC${account.userId}`
      account.sandCloudAccountId = account.providerAccountId
    }
    return c.html(providerPage(c, ticket, account, true))
  })
}
