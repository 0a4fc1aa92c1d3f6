// Where a held copy's actions lead: the screens that take a record handed over
// as JSON in `obj`, and the private-signature picture of a copy.
import { pageUrl } from '@/app/pages'
import type { ConsignFormHandoff, DonationFormHandoff } from '@/types/holding'
import type { ConsignOrderHandoff } from '@/types/resale'

export const consignFormUrl = (h: ConsignFormHandoff) =>
  pageUrl('pages/consignment/form/form', { obj: JSON.stringify(h) })
export const consignOrderUrl = (h: ConsignOrderHandoff) =>
  pageUrl('pages/consignment/order/order', { obj: JSON.stringify(h) })
export const donationFormUrl = (h: DonationFormHandoff) =>
  pageUrl('pages/donation/form/form', { obj: JSON.stringify(h) })
export const privateSignUrl = (id: number | string) =>
  pageUrl('pages/ucenter/uPrivacySign/uPrivacySign', { id })
