/*
 * Drives the submit function of useCoopSubmit against a mocked postCoop, checking what the user is
 * told and whether a request may go out again. A test arranges one reply or rejection, submits,
 * then reads the calls of the toast, postCoop and the success callback. Form and submit function
 * are rebuilt before every test, so bodies remembered as possibly sent do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { GUARD_HOLD_MS } from '@/utils/requestGuard'
import { NETWORK_NOTICE } from '@/utils/request/actionFailure'
import { newCoopForm, newIpMap, newTypes } from './cooperateRules'

/**
 * vi.mock factories are lifted above the imports, so the functions they refer to have to be
 * created by vi.hoisted.
 */
const mocks = vi.hoisted(() => ({ postCoop: vi.fn(), toast: vi.fn() }))
vi.mock('@/utils/request/request', () => ({ request: { postCoop: mocks.postCoop } }))
vi.mock('@/utils/toast', () => ({ toast: mocks.toast }))
const { MAYBE_SENT, useCoopSubmit } = await import('./coopSubmit')

const answer = (data: unknown) => ({ statusCode: 200, header: {}, data })
const envelope = (errno: number, errmsg = '') => answer({ errno, errmsg, data: null })

function filledForm() {
  const form = {
    ...newCoopForm(),
    name: '某博物馆',
    phone: '13912345678',
    mail: 'ip@museum.org.cn',
    ipDesc: '明清青花瓷藏品',
    ipRelation: '权利人',
  }
  const ipMap = newIpMap()
  const types = newTypes()
  ipMap[0]!.checked = true
  types[0]!.value = '馆藏青花'
  return { form, ipMap, types }
}

describe('the cooperation request', () => {
  const sent = vi.fn()
  let f: ReturnType<typeof filledForm>
  let submit: ReturnType<typeof useCoopSubmit>
  // Steps the clock past the guard's hold, so that the next submit counts as a new tap rather than
  // a repeat.
  const later = () => vi.setSystemTime(Date.now() + GUARD_HOLD_MS)

  beforeEach(() => {
    vi.useFakeTimers()
    f = filledForm()
    // The form is passed by reference: a field changed on f.form later is read by the next submit.
    submit = useCoopSubmit(f.form, f.ipMap, f.types, sent)
    mocks.postCoop.mockResolvedValue(envelope(0))
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.resetAllMocks()
  })

  it.each([
    ['a refusal', () => mocks.postCoop.mockResolvedValueOnce(envelope(730, '合作信息不完整')), '提交失败'],
    ['a request function code', () => mocks.postCoop.mockRejectedValueOnce({ errno: 201, errmsg: '' }), null],
    [
      'a network failure',
      () => mocks.postCoop.mockRejectedValueOnce({ errMsg: 'request:fail' }),
      NETWORK_NOTICE,
    ],
    ['a gateway page', () => mocks.postCoop.mockResolvedValueOnce(answer('<html>')), NETWORK_NOTICE],
  ])('%s is told; the form stays', async (_, arrange, message) => {
    arrange()
    await submit()
    // A null message means no toast at all from this code.
    expect(mocks.toast.mock.calls.map((c) => c[0])).toEqual(message ? [message] : [])
    expect(sent).not.toHaveBeenCalled()
  })

  it.each([
    ['a network failure', () => mocks.postCoop.mockRejectedValueOnce({ errMsg: 'request:fail' })],
    ['a gateway page', () => mocks.postCoop.mockResolvedValueOnce(answer('<html>'))],
  ])('after %s the same request is not sent again; a changed form is', async (_, lose) => {
    lose()
    await submit()
    later()
    await submit()
    expect(mocks.postCoop).toHaveBeenCalledOnce()
    expect(mocks.toast).toHaveBeenLastCalledWith(MAYBE_SENT)
    // The remembered key is the JSON of the whole body, so one changed field makes a key not yet
    // held, and the default reply with errno 0 answers it.
    f.form.ipDesc = '明清青花瓷与粉彩藏品'
    later()
    await submit()
    expect(mocks.postCoop).toHaveBeenCalledTimes(2)
    expect(mocks.toast).toHaveBeenLastCalledWith('提交成功')
    expect(sent).toHaveBeenCalledOnce()
  })

  it('after a refusal the same request goes again', async () => {
    // A refusal is an answer that did arrive, so the body is not remembered and may go again
    // unchanged.
    mocks.postCoop.mockResolvedValueOnce(envelope(730))
    await submit()
    later()
    await submit()
    expect(mocks.postCoop).toHaveBeenCalledTimes(2)
    expect(sent).toHaveBeenCalledOnce()
  })
})
