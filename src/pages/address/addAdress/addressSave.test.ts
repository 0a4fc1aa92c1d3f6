/*
 * Drives the address save against a mocked request layer and toast, with the real form rules,
 * guard and reply checks in between. The first group compares a listed row with a body, the test
 * that decides whether an earlier save went through. The second runs whole saves: a double tap,
 * refusals, lost replies and the list read that follows them. Fake time lets a second save through
 * the guard.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { set } from '@/platform/storage'
import { GUARD_HOLD_MS } from '@/utils/requestGuard'
import { NETWORK_NOTICE } from '@/utils/request/actionFailure'
import type { AddressBody, AddressRecord } from './addressRules'

/**
 * `vi.mock` factories are lifted above the imports, so the functions they use have to be created
 * in `vi.hoisted`.
 */
const mocks = vi.hoisted(() => ({ postAdress: vi.fn(), getAdressList: vi.fn(), toast: vi.fn() }))
vi.mock('@/utils/request/request', () => ({
  request: { postAdress: mocks.postAdress, getAdressList: mocks.getAdressList },
}))
vi.mock('@/utils/toast', () => ({ toast: mocks.toast }))
const { sameAddress, useAddressSave } = await import('./addressSave')

const body: AddressBody = {
  name: '王五',
  mobile: '13912345678',
  provinceId: 9,
  cityId: 105,
  areaId: 1087,
  address: '南京东路1号',
  isDefault: true,
}
/**
 * The listed form of `body`: the same address with an id and area names added, and the default
 * flag as 1 instead of true.
 */
const row: AddressRecord = {
  id: 302,
  name: '王五',
  mobile: '13912345678',
  provinceId: 9,
  cityId: 105,
  areaId: 1087,
  provinceName: '上海市',
  cityName: '市辖区',
  areaName: '黄浦区',
  address: '南京东路1号',
  isDefault: 1,
}
const answer = (data: unknown) => ({ statusCode: 200, header: {}, data })
const envelope = (errno: number, data: unknown = null, errmsg = '') => answer({ errno, errmsg, data })
/**
 * Two ways to lose a reply: the call rejects, or it resolves with a page that carries no errno.
 * Each is queued once, so the next post falls back to the successful default.
 */
const lostAnswers: Array<[string, () => void]> = [
  ['a network failure', () => mocks.postAdress.mockRejectedValueOnce({ errMsg: 'request:fail' })],
  ['a gateway page', () => mocks.postAdress.mockResolvedValueOnce(answer('<html>500</html>'))],
]

describe('the address a save counts as held', () => {
  // Without an id in the body the row's id is ignored. With one it must match too, so 301 fails
  // against row 302 although every other field is equal. Area ids compare as numbers, which lets
  // "9" equal 9.
  it.each([
    ['the same address', {}, body, true],
    ['another street', { address: '南京东路2号' }, body, false],
    ['another district', { areaId: 1088 }, body, false],
    ['not the default', { isDefault: 0 }, body, false],
    ['ids sent as text', {}, { ...body, provinceId: '9', cityId: '105', areaId: '1087' }, true],
    ['the edited one', {}, { ...body, id: 302 }, true],
    ['another address than the edited one', {}, { ...body, id: 301 }, false],
  ])('%s: %s', (_, change, saved, same) =>
    expect(sameAddress({ ...row, ...change }, saved as AddressBody)).toBe(same),
  )
})

describe('saving an address', () => {
  const saved = vi.fn()
  // Every `save()` builds its own guard and its own memory of a lost reply, so a test that spans
  // several taps must keep calling the same `s`.
  const save = () => useAddressSave(() => ({ ...body }), saved)
  // Moves the clock on by the guard's hold time; without it the next call would count as a
  // repeated tap.
  const later = () => vi.setSystemTime(Date.now() + GUARD_HOLD_MS)

  // The defaults are set again for each test because the reset in `afterEach` wipes them along
  // with the recorded calls.
  beforeEach(() => {
    vi.useFakeTimers()
    set('userInfo', { userId: 1001 })
    mocks.postAdress.mockResolvedValue(envelope(0))
    mocks.getAdressList.mockResolvedValue(envelope(0, []))
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.resetAllMocks()
  })

  it('sends once and is done; no list is read', async () => {
    const s = save()
    // Both calls start before the first reply arrives, and the guard lets only one through.
    await Promise.all([s(), s()])
    expect(mocks.postAdress).toHaveBeenCalledExactlyOnceWith(body)
    expect(saved).toHaveBeenCalledOnce()
    expect(mocks.getAdressList).not.toHaveBeenCalled()
  })

  it.each<[string, () => unknown, string]>([
    [
      'a refusal with a message',
      () => mocks.postAdress.mockResolvedValueOnce(envelope(721, null, '地址信息不完整')),
      '地址信息不完整',
    ],
    ['a refusal without one', () => mocks.postAdress.mockResolvedValueOnce(envelope(721)), NETWORK_NOTICE],
    ...lostAnswers.map(([name, arrange]): [string, () => unknown, string] => [name, arrange, NETWORK_NOTICE]),
  ])('%s is told and the form stays', async (_, arrange, message) => {
    arrange()
    await save()()
    expect(mocks.toast).toHaveBeenCalledExactlyOnceWith(message)
    expect(saved).not.toHaveBeenCalled()
  })

  it.each(lostAnswers)(
    'after %s, an equal address on the service is the save: not sent again',
    async (_, lose) => {
      lose()
      const s = save()
      await s()
      // The first row differs in id and street, so the match has to come from searching the whole
      // list, not from its first entry.
      mocks.getAdressList.mockResolvedValueOnce(
        envelope(0, [{ ...row, id: 301, address: '金融大街1号' }, row]),
      )
      later()
      await s()
      expect(mocks.getAdressList).toHaveBeenCalledWith({ userId: 1001 })
      expect(mocks.postAdress).toHaveBeenCalledOnce()
      expect(saved).toHaveBeenCalledOnce()
    },
  )

  // Three taps: the first post is lost; the second fails to read the list and stops there with the
  // notice; the third reads the default empty list and posts again. That makes two posts and one
  // `saved`.
  it('after a lost reply, a list without it sends again; a list that cannot be read sends nothing', async () => {
    lostAnswers[0]![1]()
    const s = save()
    await s()
    mocks.getAdressList.mockRejectedValueOnce({ errMsg: 'request:fail' })
    later()
    await s()
    expect(mocks.postAdress).toHaveBeenCalledOnce()
    expect(mocks.toast).toHaveBeenLastCalledWith(NETWORK_NOTICE)
    later()
    await s()
    expect(mocks.postAdress).toHaveBeenCalledTimes(2)
    expect(saved).toHaveBeenCalledOnce()
  })

  it('a broken rule says so and sends nothing', async () => {
    // The form check runs before anything is sent, so this ten-digit number ends in a toast.
    await useAddressSave(() => ({ ...body, mobile: '1421234567' }), saved)()
    expect(mocks.toast).toHaveBeenCalledExactlyOnceWith('手机号不正确')
    expect(mocks.postAdress).not.toHaveBeenCalled()
  })
})
