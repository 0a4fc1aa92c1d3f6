/*
 * Checks accountQuery and openWallet against a mocked request object, router and toast, with
 * storage, the request guard and the failure helpers left real. The modules under test are
 * imported once, after the mocks are set up, so the cases share one openWallet and its guard. That
 * is why the setup before each case clears the mocks and also moves the clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { get, set } from '@/platform/storage'

/**
 * vi.mock calls are moved above the imports, so the functions their factories use must be created
 * in a hoisted block too.
 */
const mocks = vi.hoisted(() => ({
  accountQuery: vi.fn(),
  openingAccount: vi.fn(),
  push: vi.fn(),
  toast: vi.fn(),
}))
vi.mock('@/utils/request/request', () => ({
  request: { accountQuery: mocks.accountQuery, openingAccount: mocks.openingAccount },
}))
vi.mock('@/platform/router', () => ({ push: mocks.push }))
vi.mock('@/utils/toast', () => ({ toast: mocks.toast }))
const { accountQuery } = await import('./accountQuery')
const { openWallet, OPENING_ACCOUNT_KEY, WALLET_PAGE } = await import('./walletOpen')
const { GUARD_HOLD_MS } = await import('@/utils/requestGuard')

/**
 * The envelope sits under `data` of the transport reply, and the payload under `data` of the
 * envelope, hence `answer.data?.data` in accountQuery.
 */
const answer = (envelope: unknown) => ({ statusCode: 200, header: {}, data: envelope })

beforeEach(() => {
  mocks.accountQuery.mockReset()
  mocks.openingAccount.mockReset()
  mocks.push.mockReset()
  mocks.toast.mockReset()
  // Each case taps after the hold of the one before.
  vi.setSystemTime(Date.now() + GUARD_HOLD_MS)
})

describe('account check', () => {
  // The number 0 fails the strict comparison with '00000'. The HTML body is a string, so its
  // `data` is undefined and the check ends in false without throwing.
  it.each([
    ['"00000"', answer({ errno: 0, errmsg: '', data: { responseCode: '00000', bizUserNo: 'SC9' } }), 'SC9'],
    [
      '"00000" with errno other than 0',
      answer({ errno: 1, errmsg: '', data: { responseCode: '00000', bizUserNo: 'SC9' } }),
      'SC9',
    ],
    [
      'another code',
      answer({ errno: 0, errmsg: '', data: { responseCode: '10004', bizUserNo: 'SC9' } }),
      null,
    ],
    ['the number 0', answer({ errno: 0, errmsg: '', data: { responseCode: 0, bizUserNo: 'SC9' } }), null],
    ['no data', answer({ errno: 0, errmsg: '', data: null }), null],
    ['a body that is not an envelope', answer('<html>'), null],
  ])('reply with %s → account %s', async (_, reply, account) => {
    mocks.accountQuery.mockResolvedValue(reply)
    // accountQuery writes into the object it is given, so the account is read back from this same
    // card.
    const card = { id: 1, sandCloudAccountId: null as string | null }
    expect(await accountQuery(card)).toBe(account !== null)
    expect(card.sandCloudAccountId).toBe(account)
  })

  it('stays silent when the request is rejected', async () => {
    mocks.accountQuery.mockRejectedValue({ errno: 500, errmsg: '请求失败' })
    const card = { sandCloudAccountId: null }
    expect(await accountQuery(card)).toBe(false)
    expect(card.sandCloudAccountId).toBeNull()
  })

  it('asks nothing when the card already names an account', async () => {
    // The reset mock has no reply, so reaching the request would end in false; true proves the
    // early return.
    expect(await accountQuery({ sandCloudAccountId: 'SC1' })).toBe(true)
    expect(mocks.accountQuery).not.toHaveBeenCalled()
  })
})

describe('wallet-open sequence', () => {
  const card = { id: 1003, nickname: '李四', mobile: '13800000003' }

  it('sends the card, closes the popup, keeps the address as sent and opens the wallet screen', async () => {
    // The `&` and `%2F` would expose an extra encoding or decoding on the way to storage.
    const address = 'https://pay.example.com/account?a=1&b=%2F'
    mocks.openingAccount.mockResolvedValue(answer({ errno: 0, errmsg: '', data: address }))
    // Each entry records what storage held at that step: closing comes before the address is
    // written, the push after it, so the wallet screen finds it there.
    const order: string[] = []
    const close = vi.fn(() => order.push(`close, stored ${JSON.stringify(get(OPENING_ACCOUNT_KEY))}`))
    mocks.push.mockImplementation(() => order.push(`push, stored ${get(OPENING_ACCOUNT_KEY)}`))
    expect(await openWallet(card, close)).toBe(true)
    expect(mocks.openingAccount).toHaveBeenCalledWith({
      userId: 1003,
      username: '李四',
      type: 'create',
      title: '李四',
    })
    expect(order).toEqual(['close, stored ""', `push, stored ${address}`])
    expect(mocks.push).toHaveBeenCalledWith(WALLET_PAGE)
  })

  // The notice is null where no toast may appear: a rejection carrying an errno was already told.
  // In the "no address" row errno is 0, so the envelope is withheld and its '成功' is not shown as a
  // failure.
  it.each([
    [
      'errno other than 0',
      () =>
        mocks.openingAccount.mockResolvedValue(
          answer({ errno: 706, errmsg: '请先完成实名认证', data: null }),
        ),
      '请先完成实名认证',
    ],
    [
      'errno other than 0 without a message',
      () => mocks.openingAccount.mockResolvedValue(answer({ errno: 9, errmsg: '', data: null })),
      '网络异常，请稍后重试',
    ],
    [
      'no address',
      () => mocks.openingAccount.mockResolvedValue(answer({ errno: 0, errmsg: '成功', data: null })),
      '网络异常，请稍后重试',
    ],
    [
      'an HTML 500',
      () => mocks.openingAccount.mockResolvedValue({ statusCode: 500, header: {}, data: '<html>500</html>' }),
      '网络异常，请稍后重试',
    ],
    [
      'a transport failure',
      () => mocks.openingAccount.mockRejectedValue({ errMsg: 'timeout' }),
      '网络异常，请稍后重试',
    ],
    [
      'a code the request function has told',
      () => mocks.openingAccount.mockRejectedValue({ errno: 500, errmsg: '', data: null }),
      null,
    ],
  ])(
    'after %s the user is told, the popup stays open and the stored address is unchanged',
    async (_, fail, notice) => {
      // The reply is set inside the case because beforeEach would wipe one set while the table is
      // built.
      fail()
      // An earlier address makes an overwrite or a removal visible.
      set(OPENING_ACCOUNT_KEY, 'https://old.example.com/')
      const close = vi.fn()
      expect(await openWallet(card, close)).toBe(false)
      expect(mocks.toast.mock.calls).toEqual(notice ? [[notice]] : [])
      expect(close).not.toHaveBeenCalled()
      expect(mocks.push).not.toHaveBeenCalled()
      expect(get(OPENING_ACCOUNT_KEY)).toBe('https://old.example.com/')
    },
  )

  it('asks once for taps from several buttons while the request is out, and again after a failure', async () => {
    // A promise runs its executor at once, so `answerNow` is assigned before the first tap.
    let answerNow!: (a: unknown) => void
    mocks.openingAccount.mockReturnValueOnce(new Promise((ok) => (answerNow = ok)))
    // Left unawaited, so the request is still out when the second button is tapped.
    const hub = openWallet(card)
    const popup = vi.fn()
    // A dropped tap resolves to undefined, unlike the false of a failed run.
    expect(await openWallet(card, popup)).toBeUndefined()
    answerNow(answer({ errno: 9, errmsg: '', data: null }))
    expect(await hub).toBe(false)
    expect(mocks.openingAccount).toHaveBeenCalledTimes(1)

    vi.setSystemTime(Date.now() + GUARD_HOLD_MS)
    mocks.openingAccount.mockResolvedValue(
      answer({ errno: 0, errmsg: '', data: 'https://pay.example.com/b' }),
    )
    expect(await openWallet(card, popup)).toBe(true)
    // One call in total: the dropped tap did not close its popup later.
    expect(popup).toHaveBeenCalledTimes(1)
    expect(mocks.openingAccount).toHaveBeenCalledTimes(2)
  })
})
