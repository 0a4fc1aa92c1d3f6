// The catalogue of every service call: one function per call, each building
// the options of one request from the endpoint table and returning the
// promise of httpRequest as it comes.
import { apiConfig, httpRequest, storedToken, type ApiPathKey } from './http'
import type { ApiAnswer, ApiParams } from '@/types/api'

type Reply<T> = Promise<ApiAnswer<T>>
/** An id or other text that becomes the last segment of a path. */
type PathArg = string | number

const urlOf = (key: ApiPathKey, suffix = ''): string => apiConfig.http + apiConfig[key] + suffix

// Path arguments may come from user input (a typed mobile number), so they are
// encoded: they can only ever fill their own segment, never change the path.
const segment = (arg: PathArg): string => encodeURIComponent(String(arg))

/** record → query: a GET whose argument becomes the query. */
const query =
  (key: ApiPathKey) =>
  <T = unknown>(data?: ApiParams): Reply<T> =>
    httpRequest<T>({ url: urlOf(key), method: 'GET', data })

/** record → query, naming no method: the request function's GET. */
const queryImplied =
  (key: ApiPathKey) =>
  <T = unknown>(data?: ApiParams): Reply<T> =>
    httpRequest<T>({ url: urlOf(key), data })

/** record → JSON body. */
const body =
  (key: ApiPathKey, method = 'POST') =>
  <T = unknown>(data?: ApiParams): Reply<T> =>
    httpRequest<T>({ url: urlOf(key), method, data })

/** A GET that sends nothing; an argument, if given, is ignored. */
const bare =
  (key: ApiPathKey, implied = false) =>
  <T = unknown>(_ignored?: unknown): Reply<T> =>
    httpRequest<T>(implied ? { url: urlOf(key) } : { url: urlOf(key), method: 'GET' })

/** text → path: a GET of the path followed by the argument. */
const byPath =
  (key: ApiPathKey) =>
  <T = unknown>(arg: PathArg): Reply<T> =>
    httpRequest<T>({ url: urlOf(key, segment(arg)), method: 'GET' })

/** record → form-encoded body, with a header of its own carrying the token. */
const form =
  (key: ApiPathKey) =>
  <T = unknown>(data?: ApiParams): Reply<T> =>
    httpRequest<T>({
      url: urlOf(key),
      method: 'POST',
      data,
      header: { 'Content-Type': 'application/x-www-form-urlencoded', 'X-Dts-Token': storedToken() },
    })

export const request = {
  loginKey: body('login_key'),
  getMobileCode: body('mobile_code'),
  logout: body('logout'),
  starsWorks: byPath('stars_works'),
  starsSeries: byPath('stars_series'),
  bannerApi: query('bannerApi'),
  hotStar: bare('hotStarApi'),
  getSort: bare('sortApi'),
  join: query('join'),
  mixList: bare('mixList'),
  synthesis: body('synthesis'),
  getSearchSeries: query('seriesApi'),
  getSearchMark: query('marksellApi'),
  getSearchStar: query('starApi'),
  loginByMobileCode: body('login_by_mobile'),
  resetPassword: body('reset_password'),
  getNewList: query('bulletin'),
  getNewDetail: query('bulletinDetail'),
  getMarkList: query('mark'),
  getStartList: query('startMore'),
  consignment: byPath('consignment'),
  onSell: query('onSell'),
  onSold: query('onSold'),
  onGot: query('onGot'),
  updateConsignment: body('updateConsignment', 'PUT'),
  seiresDetail: byPath('seiresDetail'),
  worksDetail: queryImplied('worksDetail'),
  postNiackName: body('nickname', 'post'),
  postTwoPwd: body('twoPassword', 'post'),
  postAuthentication: body('authentication', 'post'),
  getUserCard: bare('userCard', true),
  userBank: bare('userBank', true),
  getmyCollect: query('myCollect'),
  appCollectIndex: query('appCollectIndex'),
  appCollectList: query('appCollectList'),
  getMyGifts: query('MyGifts'),
  getgivulgeDetail: byPath('givulgeDetail'),
  postopenBlindBox: body('openBlindBox'),
  postopenAllBlindBox: body('openAllBlindBox'),
  buyPlatWork: body('buyPlatWorkApi'),
  buySystemWorks: <T = unknown>(id: PathArg, data?: ApiParams): Reply<T> =>
    httpRequest<T>({ url: urlOf('buySeriseApi', segment(id)), method: 'POST', data }),
  buyWork: query('buyWorkApi'),
  orderPay: body('orderPayApi'),
  // The id travels in the query; the body is an empty record.
  orderPackagePay: <T = unknown>(orderId: PathArg): Reply<T> =>
    httpRequest<T>({ url: urlOf('orderPackagePayApi', '?orderId=' + segment(orderId)), method: 'POST' }),
  buyPersonal: body('buyPersonal'),
  postCoop: body('coop'),
  postAvatar: body('avatar'),
  getGifted: query('Gifted'),
  getseriesOrder: query('seriesOrder'),
  getAdressList: query('address'),
  postAdress: body('addresssave'),
  // Only the record's id is sent, in the URL.
  deleteAddress: <T = unknown>(data: { id: PathArg } & ApiParams): Reply<T> =>
    httpRequest<T>({ url: urlOf('deleteaddress', '?id=' + segment(data.id)), method: 'GET' }),
  sellToUser: body('sellToUser'),
  searchUser: byPath('searchUser'),
  transToUser: body('transToUser'),
  shareData: query('shareData'),
  sharePoster: query('sharePoster'),
  onSellInMark: query('onSellInMark'),
  sellDetail: query('sellDetail'),
  blockInfo: query('blockInfo'),
  openingAccount: body('openingAccount', 'post'),
  verifyCode: body('verifyCode'),
  updateidCardValidate: body('idCardValidate'),
  getSellWorksList: query('getSellWorksList'),
  postloginCancel: body('postloginCancel'),
  getCurrentEnergyList: query('getCurrentEnergyList'),
  getLastEnergyList: query('getLastEnergyList'),
  getUserEnergyStatus: query('getUserEnergyStatus'),
  addUserEnergy: body('addUserEnergy'),
  balanceQuery: bare('balanceQueryApi'),
  accountQuery: bare('accountQueryApi'),
  cancelAccountCheck: body('cancelAccountCheckApi'),
  accountCancelConfirm: body('accountCancelConfirmApi'),
  walletCloseCode: form('walletCloseCodeApi'),
  walletClose: form('walletCloseApi'),
  getUserName: query('getUserName'),
}

export type RequestCatalogue = typeof request
