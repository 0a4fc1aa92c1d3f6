// The share-code screen's reading of the `shareData` reply: invitees, counts,
// the user record and the QR text that opens registration with the code.
import { pageUrl } from '@/app/pages'

export interface InviteeRecord {
  id: number
  avatar: string
  nickname: string
  addTime: string
  validateTime?: string | null
}

export interface ShareUser {
  shareCode?: string
  avatar?: string
  [key: string]: unknown
}

export interface ShareState {
  invitees: InviteeRecord[]
  user: ShareUser
  qrcodeText: string
  registerNum: number
  verifyNum: number
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

/**
 * The screen after a `shareData` reply with errno 0. A `userInfo` that is no
 * record keeps the stored one; the code enters the QR text URI-component
 * encoded, so a code can only ever be the query's value.
 */
export function shareStateOf(data: unknown, stored: ShareUser): ShareState {
  const reply = isRecord(data) ? data : {}
  const invitees = (Array.isArray(reply.recommend) ? reply.recommend : []).filter(
    isRecord,
  ) as unknown as InviteeRecord[]
  const user = isRecord(reply.userInfo) ? (reply.userInfo as ShareUser) : stored
  const code = user.shareCode === undefined || user.shareCode === null ? '' : String(user.shareCode)
  return {
    invitees,
    user,
    qrcodeText: pageUrl('pages/registered/registered', { shareCode: code }),
    registerNum: invitees.filter((r) => !!r.addTime).length,
    verifyNum: invitees.filter((r) => !!r.validateTime).length,
  }
}

const shown = (time: string | null | undefined) => (time ? time.replace('T', ' ') : '')

/** "2024-05-01 10:00:00 注册", then "，" and the verification time when there is one. */
export function inviteeLine(r: Pick<InviteeRecord, 'addTime' | 'validateTime'>): string {
  const line = `${shown(r.addTime)} 注册`
  return r.validateTime ? `${line}，${shown(r.validateTime)}` : line
}

/** The poster background a `sharePoster` reply names, or "" when it names none. */
export function posterOf(data: unknown): string {
  return typeof data === 'string' ? data.trim() : ''
}
