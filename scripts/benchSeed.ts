// What the bench puts in a fake-service session before its page opens: long
// lists (orders, notices, releases, creators) so every list has 300+ rows, and
// the look-ups a route's start needs (a copy with a benefit, the last SMS code).
import { session, store } from '../fake-service/state'
import { addOrder, markPaid, ORDER_TYPE_FIRST_RELEASE } from '../fake-service/data/orders'
import { seedNotices } from '../fake-service/data/notices'
import type { SeedNotice } from '../fake-service/data/noticeRecord'
import { releasesOf } from '../fake-service/data/releases'
import { seriesOf } from '../fake-service/data/series'
import { seedStars } from '../fake-service/data/stars'
import { collectStore } from '../fake-service/data/collect'
import { CASE_COPIES } from '../fake-service/data/listings'
import { accounts } from '../fake-service/data/accounts'
import { pictureUrl } from '../fake-service/pictures'
import { seedUsers, type SeedUserName } from '../fake-service/seedUsers'

/** Rows every long list is given: more than a screenful many times over. */
export const LONG_LIST = 320

export function seedOrders(id: string, user: SeedUserName, count = LONG_LIST): void {
  const s = session(id)
  const userId = seedUsers[user].userId
  for (let i = 0; i < count; i++) {
    const o = addOrder(s, {
      itemId: 5021,
      price: 19.9,
      orderType: ORDER_TYPE_FIRST_RELEASE,
      userId,
      number: 1,
      worksName: `溪山行旅图·${i + 1}`,
      worksPic: `/velbowx/wx/__pic/release/${900 + (i % 40)}.png`,
      worksType: 1,
      seriesType: 1,
      createdAt: Date.now() - (count - i) * 60_000,
    } as Parameters<typeof addOrder>[1])
    markPaid(s, o.id)
  }
}

/** The seeded notices, then enough more that the notice list has `count` rows. */
export function seedNoticeList(id: string, count = LONG_LIST): void {
  store(session(id), 'notices', () => {
    const first = seedNotices()
    const more = Array.from({ length: Math.max(0, count - first.length) }, (_, k): SeedNotice => {
      const day = String(1 + (k % 28)).padStart(2, '0')
      return {
        id: first.length + k + 1,
        title: `平台公告（第${k + 1}号）`,
        addTime: `2026-10-${day} 09:00:00`,
        updateTime: `2026-10-${day} 09:30:00`,
        sortOrder: k % 5 === 0 ? 1 : 0,
        content: `<p>平台公告（第${k + 1}号）</p>`,
      }
    })
    return [...first, ...more]
  })
}

/**
 * The catalogue, then copies of its single works up to `count` releases: the
 * first-release list and search's first-release grid page through all of them.
 * The series are built first, so the copies add no series of their own.
 */
export function seedReleaseList(id: string, count = LONG_LIST): void {
  const s = session(id)
  seriesOf(s)
  const all = releasesOf(s)
  const works = all.filter((r) => r.issueType === 1 && r.worksId !== null && !r.type.length)
  for (let k = 0; all.length < count; k++) {
    const r = works[k % works.length]
    all.push({ ...r, id: 20000 + k, name: `${r.name}·${k + 1}`, pic: pictureUrl('release', 20000 + k) })
  }
}

/** Creators the search finds for any name: `count` of them in its one list. */
export function seedStarList(id: string, count = LONG_LIST): void {
  const base = seedStars()
  const stars = Array.from({ length: count }, (_, k) => {
    const b = base[k % base.length]
    return { ...b, id: 50000 + k, name: `${b.name}·${k + 1}`, pic: pictureUrl('release', 30000 + k) }
  })
  session(id).overrides.set('/series/star', { kind: 'reply', body: { errno: 0, errmsg: '', data: stars } })
}

/** The verified user's copy that carries a benefit (its detail links to the benefit screen). */
export function benefitCopyId(id: string): number | undefined {
  const me = seedUsers.verified.userId
  const mine = collectStore(session(id))
    .copies.filter((c) => c.userId === me)
    .sort((a, b) => a.id - b.id)
  return mine[CASE_COPIES.benefit]?.id
}

/** The last SMS code the fake service sent to the user in this session. */
export function lastCode(id: string, user: SeedUserName): string | undefined {
  return accounts(session(id)).codes.get(seedUsers[user].mobile)
}

/** Sends the user a fresh SMS code in this session, as the service does on a request. */
export function newCode(id: string, user: SeedUserName): string {
  const code = String(100000 + Math.floor(Math.random() * 900000))
  accounts(session(id)).codes.set(seedUsers[user].mobile, code)
  return code
}
