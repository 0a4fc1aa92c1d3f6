// Rules of the owned-copy screen: what its footer offers, the gates before
// selling, and the records and addresses of the screens it opens.
import { pageUrl } from '@/app/pages'
import { copyPicture, copyTitle } from '@/components/copy-detail-body/copyDetailBody'
import type {
  ConsignFormHandoff,
  DonationFormHandoff,
  OwnedWorkDetail,
  SellWorksEntry,
} from '@/types/holding'
import { TransferRight } from '@/types/holding'
import type { UserCard } from '@/types/user'
import { shownNumber } from '@/utils/shownNumber'

export const DEFAULT_SAFE_BOTTOM = 34
export const safeBottomOf = (bottomSafeArea: number | undefined): number =>
  bottomSafeArea || DEFAULT_SAFE_BOTTOM

export type FooterAction = '转赠' | '寄售' | '编辑' | '下架'

export interface Footer {
  tip: string
  /** The listing's price and royalty while on sale, "--" where the service sent no sane number. */
  priceLine: { price: string; royalty: string } | null
  /** The buttons after "私人签名". */
  actions: FooterAction[]
}

const TIPS: Record<number, string> = {
  [TransferRight.NoTransfer]: '-该作品不支持转移-',
  [TransferRight.GiftOnly]: '-该作品不支持寄售-',
  [TransferRight.ConsignOnly]: '-该作品不支持转赠-',
}

export function footerOf(d: Pick<OwnedWorkDetail, 'transfer' | 'onSell' | 'sellPrice' | 'royalty'>): Footer {
  const transfer = Number(d.transfer)
  const tip = TIPS[transfer] ?? ''
  const priceLine = d.onSell ? { price: shownNumber(d.sellPrice), royalty: shownNumber(d.royalty) } : null
  let actions: FooterAction[]
  if (transfer === TransferRight.NoTransfer) actions = []
  else if (d.onSell) actions = ['编辑', '下架']
  else if (transfer === TransferRight.GiftOnly) actions = ['转赠']
  else if (transfer === TransferRight.ConsignOnly) actions = ['寄售']
  else if (transfer === TransferRight.GiftAndConsign) actions = ['转赠', '寄售']
  else actions = []
  return { tip, priceLine, actions }
}

export type SellGate = 'noPassword' | 'noWallet' | 'open'

/** Selling needs a second password, then a wallet account; a card not yet answered has neither. */
export function sellGate(card: Pick<UserCard, 'twoLevelPassword' | 'sandCloudAccountId'> | null): SellGate {
  if (!card?.twoLevelPassword) return 'noPassword'
  if (!card.sandCloudAccountId) return 'noWallet'
  return 'open'
}

export function consignHandoff(d: OwnedWorkDetail, edit: boolean): ConsignFormHandoff {
  return {
    id: d.userWorksId,
    name: copyTitle(d),
    pic: copyPicture(d),
    onsell: edit ? true : d.onSell,
    price: edit ? d.sellPrice : '',
    consignmentId: d.sellId,
  }
}

export function donationHandoff(queryId: number | string, d: OwnedWorkDetail): DonationFormHandoff {
  return { id: queryId, name: copyTitle(d), pic: copyPicture(d), type: d.worksType }
}

export { consignFormUrl, donationFormUrl, privateSignUrl } from '@/utils/holdingLinks'
export const listingUrl = (row: SellWorksEntry) =>
  pageUrl('pages/consignment/detail/detail', { id: row.userWorksId, sellId: row.id, price: row.sellPrice })
export const VERIFY_PAGE = pageUrl('pages/accountSecurity/verify/verify')

/** A reply's detail, with the fields the screen relies on present. */
export function isOwnedDetail(data: unknown): data is OwnedWorkDetail {
  return !!data && typeof data === 'object' && 'userWorksId' in data && 'worksName' in data
}
