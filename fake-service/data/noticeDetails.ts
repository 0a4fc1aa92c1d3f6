// More notices after the six of the home bar, so the notice list pages: 23 in
// all, pinned (sortOrder 1), not pinned (0) and sent without a sortOrder.
import { pictureUrl } from '../pictures'
import type { SeedNotice } from './noticeRecord'

export const NOTICE_COUNT = 23

const SUBJECTS = ['系统维护', '新品预告', '活动中奖名单', '寄售规则', '实名认证', '合成活动', '客服时间']

export function moreNotices(from: number): SeedNotice[] {
  return Array.from({ length: NOTICE_COUNT - from }, (_, k) => {
    const id = from + k + 1
    const day = String(12 - Math.floor(k / 2)).padStart(2, '0')
    const hour = String(9 + (k % 2) * 6).padStart(2, '0')
    const title = `${SUBJECTS[k % SUBJECTS.length]}公告（第${k + 1}期）`
    const notice: SeedNotice = {
      id,
      title,
      addTime: `2026-11-${day} ${hour}:00:00`,
      updateTime: `2026-11-${day} ${hour}:20:00`,
      sortOrder: k % 3 === 0 ? 1 : 0,
      content:
        `<p>${title}</p><p>具体安排如下，请各位用户留意。</p>` +
        `<p><img src="${pictureUrl('banner', id)}" alt="公告配图"></p>` +
        (k === 0
          ? '<img src=x onerror="window.__noticeScriptRan = true"><script>window.__noticeScriptRan = true</script>'
          : ''),
    }
    if (k % 3 === 2) delete notice.sortOrder
    return notice
  })
}
