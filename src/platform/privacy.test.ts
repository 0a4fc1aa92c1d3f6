/*
 * Answers the consent dialog through a mocked modal and checks that the choice is returned as
 * given, while only a confirm is stored for isPrivacyAgreed to read back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { isPrivacyAgreed, openPrivacyDialog } from './privacy'
import { modal } from './ui'

vi.mock('./ui', () => ({ modal: vi.fn() }))

describe('privacy consent', () => {
  beforeEach(() => vi.clearAllMocks())

  it.each([
    [true, true],
    [false, false],
  ])('an answer of confirm=%s records consent: %s', async (confirm, agreed) => {
    vi.mocked(modal).mockResolvedValue({ confirm, cancel: !confirm })
    expect(isPrivacyAgreed()).toBe(false)
    await expect(openPrivacyDialog()).resolves.toBe(confirm)
    expect(isPrivacyAgreed()).toBe(agreed)
  })
})
