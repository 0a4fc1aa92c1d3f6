// Notices of the platform, newest first.
import { moreNotices } from './noticeDetails'
import type { SeedNotice } from './noticeRecord'

const TITLES = [
  '关于《千里江山·青绿长卷》盲盒开售的公告',
  '墨阁平台春节期间服务安排',
  '《守护长江·江豚》公益系列发行说明',
  '关于加强账户安全的提示',
  '平台用户协议更新公告',
  '寄售市场手续费调整说明',
]

export function seedNotices(): SeedNotice[] {
  const first = TITLES.map((title, i): SeedNotice => {
    // Each title is dated three days before the last, from 28 down to 13 for these six; an
    // eleventh would get day -2.
    const day = String(28 - i * 3).padStart(2, '0')
    return {
      id: i + 1,
      title,
      addTime: `2026-12-${day} 10:00:00`,
      updateTime: `2026-12-${day} 10:30:00`,
      sortOrder: i === 0 ? 1 : 0,
      content: `<p>${title}</p><p>详情请留意平台后续通知。</p>`,
    }
  })
  // Passing the length lets the added ids run on from 7 and brings the total to 23.
  return [...first, ...moreNotices(first.length)]
}
