// A held copy: its detail and chain history, the market of its work, taking
// a listing off sale, the second password, looking a receiver up, giving the
// copy away and the gift records.
import type { RouteModule } from '../types'
import { bodyOf, fail, ok, serviceTime } from '../envelope'
import { currentAccount, notSignedIn } from '../caller'
import { accounts } from '../data/accounts'
import { findCopy } from '../data/collect'
import {
  NOT_A_USER_MOBILE,
  activeListing,
  chainOf,
  giftsOf,
  giveCopy,
  listingById,
  marketOf,
  ownCopy,
  ownedDetailOf,
  termsOf,
} from '../data/listings'
import type { Gift } from '../data/listingRecords'
import { editListing } from '../data/listingPrice'

/** A whole number from a query or body value, or the fallback. */
function whole(v: unknown, fallback: number): number {
  // Blank strings are turned away before Number sees them, because Number('') is 0 and would pass
  // as a real value. So '12' and 12 give 12, while '', '1.5', 'abc' and a missing value give the
  // fallback. Callers that pass NaN as the fallback then hold a value that equals no id.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isInteger(n) ? n : fallback
}

/**
 * Numbers are accepted as well as strings, so a code or password sent as 123456 in JSON compares
 * equal to the stored text '123456'. Anything else becomes the empty string.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const SIX_DIGITS = /^\d{6}$/
/**
 * The transfer terms under which a copy may be given away; the give route answers 832 for any
 * other value.
 */
const GIFT_TRANSFERS = [1, 3]

/**
 * Reads the paging values once and returns a function that cuts any row list. The size is held to
 * 1–100 with 10 as the default, and the page is at least 1: size 20 and page 2 give rows 20 to 39.
 * The total counts the rows before the cut, so a page past the end has empty data but the full
 * total.
 */
function page(q: Record<string, string>, sizeKey: 'limit' | 'size') {
  const size = Math.min(100, Math.max(1, whole(q[sizeKey], 10)))
  const at = Math.max(1, whole(q.page, 1))
  return <T>(rows: T[]) => ({ data: rows.slice((at - 1) * size, at * size), total: rows.length })
}

/**
 * The receiver's view of a gift: the user fields describe the sender.
 */
const receivedRow = (g: Gift) => ({
  worksType: g.worksType,
  works: g.works,
  seriesPic: g.seriesPic,
  worksName: g.worksName,
  userWorksNumber: g.userWorksNumber,
  userWorksId: g.userWorksId,
  addTime: serviceTime(g.at),
  userId: g.fromUserId,
  userAvatar: g.fromAvatar,
  userName: g.fromName,
})

/**
 * The sender's view of the same record: it shows the receiver's name and avatar, but no user id.
 */
const givenRow = (g: Gift) => ({
  worksType: g.worksType,
  works: g.works,
  seriesPic: g.seriesPic,
  worksName: g.worksName,
  userWorksNumber: g.userWorksNumber,
  userWorksId: g.userWorksId,
  addTime: serviceTime(g.at),
  toUserAvatar: g.toAvatar,
  toUserName: g.toName,
})

export const routes: RouteModule = (api) => {
  // Digits only, so `series/works/detail` keeps its own route.
  api.get('/series/works/:id{[0-9]+}', (c) => {
    const a = currentAccount(c)
    if (!a) return c.json(notSignedIn())
    const s = c.get('session')
    // The route pattern admits digits only, so Number cannot give NaN here. The account's id is
    // part of the lookup.
    const copy = ownCopy(s, a.userId, Number(c.req.param('id')))
    if (!copy) return c.json(fail(810, '作品不存在'))
    return c.json(ok(ownedDetailOf(s, copy, a.nickName)))
  })

  api.get('/series/nft/blockChainByUwId', (c) => {
    const s = c.get('session')
    // No account is asked for, and the lookup takes none: the chain history is answered for
    // whichever copy the id finds. A missing id becomes NaN and ends in 811.
    const copy = findCopy(s, whole(c.req.query('id'), NaN))
    return c.json(copy ? ok(chainOf(s, copy)) : fail(811, '没有链上记录'))
  })

  api.get('/series/works/sell/getSellWorksList', (c) => {
    const q = c.req.query()
    // Any order other than 'desc' sorts ascending. The map keeps five fields of each listing, so a
    // field added to the listing record does not reach the reply by itself.
    const rows = marketOf(c.get('session'), whole(q.worksId, NaN), q.order === 'desc' ? 'desc' : 'asc').map(
      (l) => ({
        id: l.id,
        userWorksId: l.userWorksId,
        userWorksNumber: l.userWorksNumber,
        sellPrice: l.sellPrice,
        userId: l.userId,
      }),
    )
    return c.json(ok(page(q, 'size')(rows)))
  })

  api.put('/series/works/sell/update', async (c) => {
    const a = currentAccount(c)
    if (!a) return c.json(notSignedIn())
    const body = await bodyOf(c)
    // A listing staying on sale changes its price.
    if (body.onSell === true || body.onSell === 'true') return c.json(editListing(c.get('session'), a, body))
    const listing = listingById(c.get('session'), whole(body.id, NaN))
    // An unknown id, another user's listing and one already off sale share this answer, so taking
    // the same listing down twice gives 812 the second time.
    if (!listing || listing.userId !== a.userId || !listing.onSell) return c.json(fail(812, '寄售记录不存在'))
    if (body.onSell !== false && body.onSell !== 'false') return c.json(fail(813, '参数错误'))
    // Nothing writes the listing back, so this relies on listingById handing out the stored
    // record.
    listing.onSell = false
    return c.json(ok(null, '下架成功'))
  })

  api.post('/auth/user/TwoLevelPassword/update', async (c) => {
    const a = currentAccount(c)
    if (!a) return c.json(notSignedIn())
    const body = await bodyOf(c)
    const codes = accounts(c.get('session')).codes
    const sent = codes.get(a.mobile)
    if (text(body.mobile) !== a.mobile) return c.json(fail(820, '手机号与账号不符'))
    // Without the first test an empty stored code would match a request that sends no code, since
    // text turns a missing value into ''.
    if (!sent || text(body.code) !== sent) return c.json(fail(703, '验证码错误'))
    if (!SIX_DIGITS.test(text(body.password))) return c.json(fail(821, '二级密码为6位数字密码'))
    // The code is used up only after the password has passed its format check, so a user who typed
    // five digits can try again with the same code. A second change with it answers 703.
    codes.delete(a.mobile)
    a.twoLevelPassword = text(body.password)
    return c.json(ok(null, '设置成功'))
  })

  // Digits only, so `//series/user/haveByType` keeps its own route.
  api.get('//series/user/:mobile{[0-9]+}', (c) => {
    const a = currentAccount(c)
    if (!a) return c.json(notSignedIn())
    const mobile = c.req.param('mobile')
    // Three outcomes: this one number gives a row with from 2, a known account gives from 1, and
    // any other number gives an empty list, still as a success.
    if (mobile === NOT_A_USER_MOBILE)
      return c.json(ok([{ from: 2, id: 4999, avatar: '', nickname: '未注册' }]))
    const found = accounts(c.get('session')).byMobile.get(mobile)
    return c.json(
      ok(found ? [{ from: 1, id: found.userId, avatar: found.avatarUrl, nickname: found.nickName }] : []),
    )
  })

  api.post('//series/give/works', async (c) => {
    const a = currentAccount(c)
    if (!a) return c.json(notSignedIn())
    const s = c.get('session')
    const body = await bodyOf(c)
    const copy = ownCopy(s, a.userId, whole(body.uWorksId, NaN))
    if (!copy) return c.json(fail(830, '作品不存在'))
    // A copy on sale must leave the market first, or its listing would go on offering something
    // the seller no longer holds.
    if (activeListing(s, copy.id)) return c.json(fail(831, '寄售中的作品不能转赠'))
    if (!GIFT_TRANSFERS.includes(termsOf(s, copy.id).transfer)) return c.json(fail(832, '该作品不支持转赠'))
    const toUserId = whole(body.toUserId, NaN)
    if (toUserId === a.userId) return c.json(fail(833, '不能转赠给自己'))
    // The accounts are keyed by mobile while the request names a user id, hence the scan over the
    // values. A missing id is NaN and finds nobody, which ends in 834.
    const to = [...accounts(s).byMobile.values()].find((u) => u.userId === toUserId)
    if (!to || !to.realName) return c.json(fail(834, '转赠对象未实名认证'))
    // This has to come before the comparison: with an empty stored password, a request without one
    // would otherwise compare as equal.
    if (!a.twoLevelPassword) return c.json(fail(835, '请先设置二级密码'))
    if (text(body.password) !== a.twoLevelPassword) return c.json(fail(836, '二级密码错误'))
    // Reached only when every check above has passed; nothing is changed before this call, so a
    // refused gift leaves the copy with its holder.
    giveCopy(
      s,
      copy,
      { userId: a.userId, name: a.nickName, avatar: a.avatarUrl },
      { userId: to.userId, name: to.nickName, avatar: to.avatarUrl },
    )
    return c.json(ok(null, '转赠成功'))
  })

  api.get('/series/gift', (c) => {
    const a = currentAccount(c)
    if (!a) return c.json(notSignedIn())
    return c.json(
      ok(page(c.req.query(), 'limit')(giftsOf(c.get('session'), a.userId, 'received').map(receivedRow))),
    )
  })

  api.get('/series/give', (c) => {
    const a = currentAccount(c)
    if (!a) return c.json(notSignedIn())
    return c.json(
      ok(page(c.req.query(), 'limit')(giftsOf(c.get('session'), a.userId, 'given').map(givenRow))),
    )
  })
}
