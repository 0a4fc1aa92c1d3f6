/*
 * Checks the addresses and the two state flags that the account-security rows derive from the
 * stored user and card. The addresses are compared as whole strings, so parameter order, encoding
 * and the empty `phone=` are all part of the contract with the screens they open. The flags are
 * tried with numbers and with a missing level.
 */
import { describe, expect, it } from 'vitest'
import { realNameVerified, resetPasswordUrl, secondPasswordSet, secondPasswordUrl } from './securityRows'

const user = { phone: '138****0001', isSetTwoLevelPassword: 1, validateLevel: 1 }
const card = { mobile: '13800000001' }

describe('account-security rows', () => {
  it('the password rows carry the full mobile and the shown one, encoded; before the first card the mobile is empty', () => {
    expect(resetPasswordUrl(user, card)).toBe(
      '/pages/resetPassword/resetPassword?phone=13800000001&hidden=138****0001',
    )
    expect(resetPasswordUrl(user, null)).toBe('/pages/resetPassword/resetPassword?phone=&hidden=138****0001')
    expect(secondPasswordUrl({ ...user, isSetTwoLevelPassword: 0 }, null)).toBe(
      '/pages/accountSecurity/secondPassword/secondPassword?isSet=0&phone=&hidden=138****0001',
    )
    // "#" and "&" would cut the query short if left raw, so they must arrive as %23 and %26.
    expect(resetPasswordUrl({ phone: 'a&b c' }, { mobile: '1#2' })).toBe(
      '/pages/resetPassword/resetPassword?phone=1%232&hidden=a%26b%20c',
    )
  })

  it.each([
    [0, false],
    [1, true],
  ])('second password flag %s: set %s', (flag, isSet) =>
    expect(secondPasswordSet({ isSetTwoLevelPassword: flag })).toBe(isSet),
  )

  it.each([
    [0, false],
    [undefined, false],
    [1, true],
    [2, true],
  ])('validateLevel %s: verified %s', (level, verified) =>
    expect(realNameVerified({ validateLevel: level })).toBe(verified),
  )
})
