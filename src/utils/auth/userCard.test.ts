/*
 * Stores cards and reads them back, to show that twoLevelPassword is reduced to 1 or 0 by
 * truthiness while the other fields stay as sent.
 */
import { describe, expect, it } from 'vitest'
import { get } from '@/platform/storage'
import { USER_CARD_KEY, readUserCard, storeUserCard, storedCardMobile } from './userCard'
import type { UserCard } from '@/types/user'

/**
 * Overrides are spread last, so a case states only the field it varies.
 */
const card = (over: Partial<UserCard> = {}): UserCard => ({
  id: 7,
  nickname: '墨',
  mobile: '13800000001',
  realName: '张三丰',
  idCard: '110101199003071234',
  sandCloudAccountId: null,
  avatar: '',
  ...over,
})

describe('stored user card', () => {
  it.each([
    ['123456', 1],
    [1, 1],
    ['', 0],
    [null, 0],
    [undefined, 0],
  ])('keeps twoLevelPassword %j only as %j, and the rest as sent', (sent, kept) => {
    storeUserCard(card({ twoLevelPassword: sent }))
    expect(get(USER_CARD_KEY)).toEqual({ ...card(), twoLevelPassword: kept })
    expect(storedCardMobile()).toBe('13800000001')
  })

  it('reads nothing when nothing or no record is stored', () => {
    // An absent record reads as null, but its mobile reads as an empty string.
    expect(readUserCard()).toBeNull()
    expect(storedCardMobile()).toBe('')
  })
})
