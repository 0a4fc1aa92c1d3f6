// The energy screen's rules: how the task groups are read and headed, each
// task's lines, what "去完成" does, and which records are listed.
import type { UserCard } from '@/types/user'

export interface EnergyTask {
  describe: string
  isCompleted: number
  isAvailable: number
  value: number
  velboNftEnergyDetailId: number
}

export interface EnergyRecord {
  origin: string
  createdTime: string
  currentPoint: number
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null

/** The reply's lists in its key order (whole-number keys first, ascending), shown last first. */
export function taskGroups(data: unknown): EnergyTask[][] {
  if (!isRecord(data)) return []
  return Object.values(data)
    .filter(Array.isArray)
    .map((list) => list.filter(isRecord) as unknown as EnergyTask[])
    .reverse()
}

export const groupHeading = (index: number, count: number): string =>
  index === 0 && count >= 2 ? '新手任务' : '日常任务'

export const TASK_ICONS: Record<string, string> = {
  开通钱包: '/static/Group106.png',
  实名认证: '/static/Group107.png',
  日常签到: '/static/Group108.png',
}

export function progressLine(t: Pick<EnergyTask, 'describe' | 'isCompleted'>): string {
  if (t.isCompleted === 0) return `${t.describe}(0/1）`
  if (t.isCompleted === 1) return `${t.describe}(1/1）`
  return t.describe
}

export type TaskAction =
  | { kind: 'realNamePopup' }
  | { kind: 'walletPopup' }
  | { kind: 'verify' }
  | { kind: 'claim'; label: string }
  | { kind: 'none' }

/** What "去完成" of a task does, given the card loaded so far (none before it arrives). */
export function taskAction(
  t: Pick<EnergyTask, 'describe' | 'isCompleted' | 'isAvailable'>,
  card: Partial<Pick<UserCard, 'idCard' | 'sandCloudAccountId'>> | null,
): TaskAction {
  switch (t.describe) {
    case '开通钱包':
      if (!card?.idCard) return { kind: 'realNamePopup' }
      if (card.sandCloudAccountId === null || card.sandCloudAccountId === undefined)
        return { kind: 'walletPopup' }
      return { kind: 'claim', label: '开通成功' }
    case '实名认证':
      return t.isAvailable === 1 && t.isCompleted === 1
        ? { kind: 'claim', label: '实名成功' }
        : { kind: 'verify' }
    case '日常签到':
      return { kind: 'claim', label: '签到成功' }
    default:
      return { kind: 'none' }
  }
}

export function shownRecords(data: unknown): EnergyRecord[] {
  if (!Array.isArray(data)) return []
  return data.filter((r): r is EnergyRecord => isRecord(r) && Number(r.currentPoint) > 0)
}

export const RULE_LINES = [
  '1. 实名认证后，可获得60g反物质能量;',
  '2. 首次开通钱包的用户，可获得90g反物质能量;',
  '3. 每日签到可获得2g反物质能量;',
  '4. 每有效邀请1位好友可获得10g反物质;（有效邀请：邀请好友注册、实名、且产生消费）',
  '5. 在墨阁平台上单笔消费至少2元，每消费2元，可获得1g反物质，购买首发作品可获得双倍（以订单价格结算）;',
  '6. 反物质抽奖活动中，可通过消耗反物质来兑换抽奖签号。或者可在未来的反物质商城中兑换平台预留的稀有数字艺术品;',
  '7. 后续更多玩法规划中;',
  '*持有墨阁徽章、宇宙徽章用户进行实名认证、开通钱包、每日签到，可享受获取反物质加成。',
]
