// Rules of the resale listing detail: who is the seller, what the buyer's
// button says and does, the holder's avatar, and the records handed to the
// form, the order and the poster. Once the listing's detail has arrived its
// own price counts, so an old link shows no stale price.
import { pageUrl } from '@/app/pages'
import { request } from '@/utils/request/request'
import { showRejection, showReplyFailure } from '@/utils/request/actionFailure'
import { copyPicture, copyTitle, DEFAULT_AVATAR } from '@/components/copy-detail-body/copyDetailBody'
import { PosterKind, type ShareParm } from '@/components/workShare/poster'
import type { ChainHistoryEntry, ConsignFormHandoff } from '@/types/holding'
import type { ConsignOrderHandoff, SellDetail } from '@/types/resale'
import type { LoginUser } from '@/types/user'

export const LISTING_LIST = pageUrl('pages/consignment/list/list')
export const PENDING_ORDERS = pageUrl('pages/orderManagement/list/list', { barindex: 0 })
export const PACK_TEXT = '购买后查看详情'
/** From "下架成功" to the listing list. */
export const AFTER_OFF_SALE_MS = 500

export interface DetailQuery {
  id: string
  sellId: string
  price: string
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''
const same = (a: unknown, b: unknown) => present(a) && present(b) && String(a) === String(b)

/** The listing is the signed-in user's own. */
export const isSeller = (d: Pick<SellDetail, 'userId'>, user: Pick<LoginUser, 'userId'> | null) =>
  !!user && same(d.userId, user.userId)

export type BuyAction = 'none' | 'pending' | 'buy'

/** The buyer's button: the first row that holds. */
export function buyButton(
  d: Pick<SellDetail, 'sold' | 'buyerId' | 'onLock'>,
  user: Pick<LoginUser, 'userId'> | null,
): { text: string; action: BuyAction } {
  if (d.sold) return { text: '已售', action: 'none' }
  if (present(d.buyerId) && same(d.buyerId, user?.userId)) return { text: '支付中,去付款', action: 'pending' }
  if (present(d.buyerId) && d.onLock) return { text: '其他用户正在支付', action: 'none' }
  return { text: '立即购买', action: 'buy' }
}

/** The price shown and handed on: the listing's own once it has arrived, else the link's. */
export const shownPrice = (d: Pick<SellDetail, 'sellPrice'> | null, q: DetailQuery): string =>
  d && present(d.sellPrice) ? String(d.sellPrice) : q.price

export const royaltyOf = (d: Pick<SellDetail, 'royalty'> | null): number | string =>
  d && present(d.royalty) ? d.royalty : 0

/** The avatar of the last chain step taken by the seller. */
export function holderAvatar(chain: ChainHistoryEntry[], sellerId: number | string): string {
  for (let i = chain.length - 1; i >= 0; i--)
    if (same(chain[i].userId, sellerId)) return chain[i].usePic ?? ''
  return ''
}

/** Takes the listing off sale: true once the service has; a failure is told. */
export async function takeOffSale(d: Pick<SellDetail, 'sellId' | 'sellPrice'>): Promise<boolean> {
  try {
    const answer = await request.updateConsignment({
      id: d.sellId,
      onSell: false,
      price: String(d.sellPrice),
    })
    if (answer.data?.errno === 0) return true
    showReplyFailure(answer.data)
  } catch (e) {
    showRejection(e)
  }
  return false
}

export function formHandoff(d: SellDetail): ConsignFormHandoff {
  return {
    id: d.id,
    name: copyTitle(d),
    pic: copyPicture(d),
    onsell: d.onSell,
    price: d.sellPrice,
    consignmentId: d.sellId,
  }
}

export function orderHandoff(d: SellDetail, q: DetailQuery): ConsignOrderHandoff {
  return {
    id: d.seriesId,
    name: d.worksName,
    pic: copyPicture(d),
    userWorksNumber: d.userWorksNumber,
    price: shownPrice(d, q),
    royalty: d.royalty,
    sellId: q.sellId,
  }
}

export { consignFormUrl as formUrl, consignOrderUrl as orderUrl, privateSignUrl } from '@/utils/holdingLinks'

export function shareParmOf(
  d: SellDetail,
  q: DetailQuery,
  user: LoginUser | null,
  creators: string,
): ShareParm {
  const price = shownPrice(d, q)
  return {
    txt: pageUrl('pages/consignment/detail/detail', {
      id: q.id,
      sellId: q.sellId,
      price,
      shareCode: user?.shareCode,
    }),
    type: PosterKind.CreatorHolderPricePoster,
    workPic: d.seriesPic,
    workName: `系列 | ${d.seriesName}`,
    creatAutor: creators,
    fxAutor: '',
    haveAutor: d.userName,
    fxTime: '',
    price,
    avatarPic: user?.avatarUrl || DEFAULT_AVATAR,
  }
}

/** A reply's listing detail, with the fields the screen relies on present. */
export function isSellDetail(data: unknown): data is SellDetail {
  return !!data && typeof data === 'object' && 'userWorksId' in data && 'worksName' in data
}
