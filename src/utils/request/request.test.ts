// Every catalogue call against a recording HTTP layer: the URL, method, data and
// header that reach the HTTP client.
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { request as send } from '@/platform/http'
import { set } from '@/platform/storage'
import { appSettings } from '@/app/settings'
import { request } from './request'
import { apiConfig } from './endpoints'

// Vitest hoists these mocks above the imports, so the request function already gets this fake as
// its sender. It is the same function the test imports as send, so its recorded calls are what the
// HTTP client would have received.
vi.mock('@/platform/http', () => ({ request: vi.fn() }))
// The request function opens a screen or shows a notice only for a reply code that has a notice.
// The replies used below, errno 0 and 7, match no such code, so neither of these two fakes is
// reached.
vi.mock('@/platform/router', () => ({ push: vi.fn() }))
vi.mock('@/platform/ui', () => ({ toast: vi.fn() }))

/**
 * Written out instead of taken from the settings, so a changed base path fails the origin test
 * below. It ends in a slash, so a row whose path starts with one gives a double slash.
 */
const BASE = '/velbowx/wx/'
const R = { page: 1, size: 10, name: '星' }
/**
 * This token must equal the one beforeEach stores. A row that names no header of its own expects
 * this one.
 */
const T = { 'X-Dts-Token': 'tok-1' }
const F = { 'Content-Type': 'application/x-www-form-urlencoded', 'X-Dts-Token': 'tok-1' }

/**
 * The arguments are spread into the call. The data column is what arrives, not what was passed:
 * getSort is given R but expects {}, because its argument is dropped and httpRequest turns missing
 * data into an empty record. Typing the name by keyof makes a misspelt call a type error.
 */
type Row = [
  call: keyof typeof request,
  args: unknown[],
  path: string,
  method: string,
  data: object,
  header?: object,
]

// path is what follows the base URL; data is the query (GET) or body (POST, PUT).
const rows: Row[] = [
  ['loginKey', [R], 'auth/login', 'POST', R],
  ['getMobileCode', [R], 'auth/regCaptcha2', 'POST', R],
  ['logout', [], 'auth/logout', 'POST', {}],
  ['starsWorks', ['12'], 'series/star/series/12', 'GET', {}],
  ['starsSeries', [12], 'series/star/works/12', 'GET', {}],
  ['bannerApi', [R], 'ad/list', 'GET', R],
  ['hotStar', [], 'series/hot/star', 'GET', {}],
  ['getSort', [R], 'series/getIndexSeries', 'GET', {}],
  ['join', [R], '/qz/nft/synthesis/join', 'GET', R],
  ['mixList', [], '/qz/nft/synthesis/list', 'GET', {}],
  ['synthesis', [R], '/qz/nft/synthesis/synthesis', 'POST', R],
  ['getSearchSeries', [R], 'series', 'GET', R],
  ['getSearchMark', [R], 'series/works/sell', 'GET', R],
  ['getSearchStar', [R], 'series/star', 'GET', R],
  ['loginByMobileCode', [R], 'auth/login_by_mobile', 'POST', R],
  ['resetPassword', [R], 'auth/retrievePwd', 'POST', R],
  ['getNewList', [R], 'article/listqz', 'GET', R],
  ['getNewDetail', [R], 'article/detail', 'GET', R],
  ['getMarkList', [R], 'series/works/sell', 'GET', R],
  ['getStartList', [R], 'series', 'GET', R],
  ['consignment', [345], 'series/works/345', 'GET', {}],
  ['onSell', [R], 'series/on/sell', 'GET', R],
  ['onSold', [R], 'series/sold', 'GET', R],
  ['onGot', [R], 'series/got', 'GET', R],
  ['updateConsignment', [R], 'series/works/sell/update', 'PUT', R],
  ['seiresDetail', [7], 'series/7', 'GET', {}],
  ['worksDetail', [R], 'series/works/detail', 'GET', R],
  ['postNiackName', [R], 'user/update', 'POST', R],
  ['postTwoPwd', [R], 'auth/user/TwoLevelPassword/update', 'POST', R],
  ['postAuthentication', [R], 'user/idCardValidate', 'POST', R],
  ['getUserCard', [R], 'user/pc/personalCenter', 'GET', {}],
  ['userBank', [], 'user/getBankInfo', 'GET', {}],
  ['getmyCollect', [R], '/series/user/have', 'GET', R],
  ['appCollectIndex', [R], '/series/user/haveByType', 'GET', R],
  ['appCollectList', [R], '/series/user/haveByDesc', 'GET', R],
  ['getMyGifts', [R], 'series/gift', 'GET', R],
  ['getgivulgeDetail', [9], '/series/works/9', 'GET', {}],
  ['postopenBlindBox', [R], 'series/open', 'POST', R],
  ['postopenAllBlindBox', [R], '/series/openAll', 'POST', R],
  ['buyPlatWork', [R], 'nft/buy', 'POST', R],
  ['buySystemWorks', [5, R], 'series/buy/system/5', 'POST', R],
  ['buyWork', [R], 'series/buy/works', 'GET', R],
  ['orderPay', [R], 'order/hfPrepay', 'POST', R],
  ['orderPackagePay', ['2024001'], 'cloud/cloudPay?orderId=2024001', 'POST', {}],
  ['buyPersonal', [R], 'series/works/sell/buy', 'POST', R],
  ['postCoop', [R], 'business/create', 'POST', R],
  ['postAvatar', [R], 'user//updateAvatar', 'POST', R],
  ['getGifted', [R], 'series/give', 'GET', R],
  ['getseriesOrder', [R], '/series/order2', 'GET', R],
  ['getAdressList', [{ userId: 3 }], 'address/qz/address/list', 'GET', { userId: 3 }],
  ['postAdress', [R], 'address/save', 'POST', R],
  ['deleteAddress', [{ id: 8, userId: 3, name: 'x' }], 'address/qz/address/delete?id=8', 'GET', {}],
  [
    'sellToUser',
    [{ id: 4, price: '9.9', password: '123456' }],
    'series/works/sell/create',
    'POST',
    { id: 4, price: '9.9', password: '123456' },
  ],
  ['searchUser', ['13800138000'], '/series/user/13800138000', 'GET', {}],
  ['transToUser', [R], '/series/give/works', 'POST', R],
  ['shareData', [R], '/recommend/pc/userShare', 'GET', R],
  ['sharePoster', [R], '/user/poster', 'GET', R],
  ['onSellInMark', [R], 'series/works/sell/getSellWorksList', 'GET', R],
  ['sellDetail', [R], 'series/works/sell/detail', 'GET', R],
  ['blockInfo', [R], 'series/nft/blockChainByUwId', 'GET', R],
  ['openingAccount', [R], 'cloud/account', 'POST', R],
  ['verifyCode', [R], 'auth/qz/verificationMobile', 'POST', R],
  ['updateidCardValidate', [R], 'user/idCardValidate/update', 'POST', R],
  ['getSellWorksList', [R], 'series/works/sell/getSellWorksList', 'GET', R],
  ['postloginCancel', [R], 'auth/loginCancel', 'POST', R],
  ['getCurrentEnergyList', [R], 'energy/getCurrentEnergyList', 'GET', R],
  ['getLastEnergyList', [R], 'energy/getLastEnergyList', 'GET', R],
  ['getUserEnergyStatus', [R], 'energy/getUserEnergyStatus', 'GET', R],
  ['addUserEnergy', [R], 'energy/addUserEnergy', 'POST', R],
  ['balanceQuery', [], 'cloud/balanceQuery', 'GET', {}],
  ['accountQuery', [], 'cloud/accountQuery', 'GET', {}],
  ['cancelAccountCheck', [R], 'auth/cancelAccountCheck', 'POST', R],
  ['accountCancelConfirm', [R], 'auth/accountCancelConfirm', 'POST', R],
  ['walletCloseCode', [R], 'cloud/status', 'POST', R, F],
  ['walletClose', [R], 'cloud/closeConfirm', 'POST', R, F],
  ['getUserName', [R], 'user/username', 'GET', R],
]

/**
 * Takes the newest recorded call, since a test that loops over the rows piles up many. It needs at
 * least one call since the last reset, or the index fails.
 */
function lastSent() {
  const calls = vi.mocked(send).mock.calls
  return calls[calls.length - 1][0]
}

async function call(name: keyof typeof request, args: unknown[]) {
  // The calls have differing parameter lists, so one picked by a variable name cannot take a plain
  // array of arguments without this cast.
  const fn = request[name] as (...a: unknown[]) => Promise<unknown>
  await fn(...args)
  return lastSent()
}

beforeEach(() => {
  // Resetting drops the stubbed answer along with the recorded calls, so the answer has to be set
  // again after it: httpRequest calls then on whatever the sender returns.
  vi.mocked(send).mockReset()
  // An errno of 0 is not among the codes the request function acts on, so each call resolves. With
  // 500 here, call() would throw before it could return the options.
  vi.mocked(send).mockResolvedValue({
    statusCode: 200,
    header: {},
    data: { errno: 0, errmsg: '', data: null },
  })
  // Stored again before each test because the form-call test below leaves tok-2 behind.
  set('token', 'tok-1')
})

describe('request catalogue', () => {
  it('has exactly the calls of the table', () => {
    // Fails in both directions: a call added without a row, or a row whose call is gone. A row
    // listed twice fails as well, since the sorted lists then differ in length.
    expect(Object.keys(request).sort()).toEqual(rows.map((r) => r[0]).sort())
  })

  it('joins paths to the service origin and base path', () => {
    expect(apiConfig.http).toBe(appSettings.serviceOrigin + BASE)
  })

  // The whole options object is compared, so an extra field with a value fails too. Methods arrive
  // in capitals: postNiackName is declared with 'post' and its row expects POST. For
  // buySystemWorks, [5, R] must put 5 at the end of the URL and R in the body.
  it.each(rows)('%s(%j) → %s %s', async (name, args, path, method, data, header = T) => {
    expect(await call(name, args)).toEqual({ url: apiConfig.http + path, method, data, header })
  })

  it('sends 14 URLs with a double slash, exactly as joined', async () => {
    const doubled: string[] = []
    for (const [name, args] of rows) {
      const { url } = await call(name, args)
      // The origin is cut off first, so a double slash inside it, as after a scheme, does not
      // count.
      if (url.slice(appSettings.serviceOrigin.length).includes('//')) doubled.push(name)
    }
    // Thirteen rows have a path with a leading slash, as join does: /velbowx/wx/ and
    // /qz/nft/synthesis/join meet as /velbowx/wx//qz/nft/synthesis/join. The fourteenth,
    // postAvatar, has its double slash inside the path. Tidying the join would change the URLs
    // that are sent.
    expect(doubled).toHaveLength(14)
    expect(doubled).toContain('postAvatar')
  })

  it('reads the form calls’ token when the call is made', async () => {
    // The form calls are built once, when the catalogue loads. Changing the token after that shows
    // that the header is not fixed at that moment.
    set('token', 'tok-2')
    expect((await call('walletClose', [R])).header).toEqual({ ...F, 'X-Dts-Token': 'tok-2' })
  })

  // Outside input in a path argument cannot change which path is requested.
  it.each([
    ['searchUser', ['138/../../auth/logout?x=1#'], '/series/user/138%2F..%2F..%2Fauth%2Flogout%3Fx%3D1%23'],
    ['consignment', ['1 2'], 'series/works/1%202'],
    ['buySystemWorks', ['a/b', R], 'series/buy/system/a%2Fb'],
    ['orderPackagePay', ['1&orderId=2'], 'cloud/cloudPay?orderId=1%26orderId%3D2'],
    ['deleteAddress', [{ id: '3&x=y' }], 'address/qz/address/delete?id=3%26x%3Dy'],
  ] as const)('%s encodes its argument into one segment', async (name, args, path) => {
    // The rows are read-only tuples because of the const assertion, so they are copied into a
    // plain array. In the searchUser row the slashes, the question mark and the hash are all
    // escaped, which keeps the dots inside one segment. In the two query rows an escaped & cannot
    // begin a second parameter.
    expect((await call(name, [...args])).url).toBe(apiConfig.http + path)
  })

  it('returns the promise of the request function unchanged', async () => {
    // This answer is used once, ahead of the default. Its errno of 7 is no success, yet the
    // promise resolves with status, header and body intact, because the calling screen is the one
    // that tests errno.
    vi.mocked(send).mockResolvedValueOnce({
      statusCode: 200,
      header: { a: 'b' },
      data: { errno: 7, errmsg: 'm', data: [1] },
    })
    await expect(request.getUserCard()).resolves.toEqual({
      statusCode: 200,
      header: { a: 'b' },
      data: { errno: 7, errmsg: 'm', data: [1] },
    })
  })
})
