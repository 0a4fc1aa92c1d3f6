// The catalogue of every service call: one function per call, each building
// the options of one request from the endpoint table and returning the
// promise of httpRequest as it comes.
import { httpRequest } from './http'
import { apiConfig, type ApiPathKey } from './endpoints'
import * as kinds from './callKinds'
import { segment, type PathArg, type Reply } from './callKinds'
import type { ApiParams } from '@/types/api'
import { request as startCalls } from './startCalls'

// Each kind of call by its endpoint key (callKinds.ts builds them from the path).
const urlOf = (key: ApiPathKey, suffix = ''): string => kinds.urlOf(apiConfig[key], suffix)
const query = (key: ApiPathKey) => kinds.query(apiConfig[key])
const queryImplied = (key: ApiPathKey) => kinds.queryImplied(apiConfig[key])
const body = (key: ApiPathKey, method?: string) => kinds.body(apiConfig[key], method)
const bare = (key: ApiPathKey, implied?: boolean) => kinds.bare(apiConfig[key], implied)
const byPath = (key: ApiPathKey) => kinds.byPath(apiConfig[key])
const form = (key: ApiPathKey) => kinds.form(apiConfig[key])

const catalogue = {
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

export type RequestCatalogue = typeof catalogue

// The very object the start-up script hands out as the catalogue: home's calls
// were on it from the start, every other call joins it here.
export const request: RequestCatalogue = Object.assign(startCalls, catalogue)
