// Account cancellation: the three conditions from the service's replies, the
// agree button's count-down text and the confirmation's message.

export interface CancelConditions {
  /** Each flag is true while its condition is not met. */
  isWork: boolean
  isOrder: boolean
  isWallet: boolean
}

const entry = (errmsg: unknown, key: string): string => {
  if (!errmsg || typeof errmsg !== 'object') return ''
  const value = (errmsg as Record<string, unknown>)[key]
  return typeof value === 'string' ? value : ''
}

/** The balance reply sets only the wallet condition, and only when the account answered. */
export function walletUnmet(data: unknown): boolean | null {
  if (!data || typeof data !== 'object') return null
  const { responseCode, accountList } = data as { responseCode?: unknown; accountList?: unknown }
  if (responseCode !== '00000') return null
  const first = Array.isArray(accountList)
    ? (accountList[0] as { availableBal?: unknown } | undefined)
    : undefined
  const balance = Number(first?.availableBal ?? 0)
  return Number.isFinite(balance) && balance > 0
}

/** The check reply sets the works and orders conditions. */
export function checkUnmet(env: unknown): Pick<CancelConditions, 'isWork' | 'isOrder'> {
  const { errno, errmsg } = (env && typeof env === 'object' ? env : {}) as {
    errno?: unknown
    errmsg?: unknown
  }
  if (errno === 0) return { isWork: false, isOrder: false }
  return { isWork: entry(errmsg, '711') !== '', isOrder: entry(errmsg, '712') !== '' }
}

/** What a refused confirmation shows. */
export function confirmMessage(errmsg: unknown): string {
  for (const key of ['711', '712', '714']) {
    const text = entry(errmsg, key)
    if (text) return text
  }
  return typeof errmsg === 'string' && errmsg ? errmsg : '账户注销失败'
}

export const AGREE_SECONDS = 5
export const agreeText = (left: number): string => (left > 0 ? `同意注销(${left}s)` : '同意注销')
