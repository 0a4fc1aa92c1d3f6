// The identity mask: screens show a real name and an ID-card number only in this form.
import type { UserCard } from '@/types/user'

function starAt(text: string, from: number, to: number): string {
  if (text.length <= from) return text
  const end = Math.min(to, text.length - 1)
  return text.slice(0, from) + '*'.repeat(end - from + 1) + text.slice(end + 1)
}

/** ID-card characters 4 to 13 (0-based) become "*". */
export function maskIdCard(idCard: string | null | undefined): string {
  return idCard ? starAt(idCard, 4, 13) : ''
}

/** The second character of the name becomes "*". */
export function maskRealName(name: string | null | undefined): string {
  return name ? starAt(name, 1, 1) : ''
}

/** A copy of the card with both identity fields masked; absent ones become "". */
export function maskUserCard<T extends Pick<UserCard, 'realName' | 'idCard'>>(
  card: T,
): T & { realName: string; idCard: string } {
  return { ...card, realName: maskRealName(card.realName), idCard: maskIdCard(card.idCard) }
}
