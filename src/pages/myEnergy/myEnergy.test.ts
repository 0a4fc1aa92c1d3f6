/*
 * Mounts the energy page with its requests, router and toast mocked, and follows a claim from the
 * tap to the popup or notice and the reloads after it. Fake timers drive the popup's lifetime, and
 * promises are flushed after mounting because the task button exists once the mocked replies have
 * been handled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { NETWORK_NOTICE } from '@/utils/request/actionFailure'
import MyEnergy from './myEnergy.vue'

/**
 * vi.mock factories are lifted above the imports, so the functions they hand out must be hoisted
 * too, or they would not exist yet when a factory runs.
 */
const mocks = vi.hoisted(() => ({
  getLastEnergyList: vi.fn(),
  getUserEnergyStatus: vi.fn(),
  getCurrentEnergyList: vi.fn(),
  getUserCard: vi.fn(),
  addUserEnergy: vi.fn(),
  push: vi.fn(),
  toast: vi.fn(),
}))
vi.mock('@/utils/request/request', () => ({ request: mocks }))
vi.mock('@/platform/router', () => ({
  push: mocks.push,
  back: vi.fn(),
  switchTab: vi.fn(),
  currentPage: () => undefined,
}))
vi.mock('@/utils/toast', () => ({ toast: mocks.toast }))

/**
 * The outer 200 is the transport's status; errno inside the body decides success, so a refusal is
 * still a 200 answer, with a nonzero errno.
 */
const answer = (errno: number, data: unknown, errmsg = '') => ({
  statusCode: 200,
  header: {},
  data: { errno, errmsg, data },
})
const signIn = { describe: '日常签到', isCompleted: 0, isAvailable: 1, value: 2, velboNftEnergyDetailId: 13 }

beforeEach(() => {
  vi.useFakeTimers()
  // Pages are attached to the body and claimShown searches the whole document, so a popup left by
  // an earlier test would be counted as this one's.
  document.body.innerHTML = ''
  // The defaults are set again before each test, because some tests replace them with lasting
  // answers such as a totalPoint of -12.
  mocks.getLastEnergyList.mockResolvedValue(answer(0, { totalPoint: 12, currentPoint: 0 }))
  mocks.getUserEnergyStatus.mockResolvedValue(answer(0, { 1: [signIn] }))
  mocks.getCurrentEnergyList.mockResolvedValue(answer(0, []))
  mocks.getUserCard.mockResolvedValue(
    answer(0, { userInfo: { id: 1, nickname: 'a', idCard: '', sandCloudAccountId: null } }),
  )
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

function open() {
  // The teleport stub keeps teleported content inside the wrapper, where wrapper.find can reach
  // it; attaching to the body lets document.querySelector see it as well.
  const page = mountPage(MyEnergy, {
    route: 'pages/myEnergy/myEnergy',
    mount: { attachTo: document.body, global: { stubs: { teleport: true } } },
  })
  return page
}
const claimShown = () => !!document.querySelector('[data-test=claim-popup]')

describe('energy claims', () => {
  it('a tap while a claim is on its way sends nothing; each claim restarts the 3000 ms; all three parts reload', async () => {
    const { wrapper } = open()
    await flushPromises()
    let resolve!: (v: unknown) => void
    // The promise is held open until resolve is called, so the second tap lands while the first
    // claim is still unanswered.
    mocks.addUserEnergy.mockReturnValueOnce(new Promise((r) => (resolve = r)))
    const go = wrapper.find('[data-test=energy-go]')
    await go.trigger('click')
    await go.trigger('click')
    expect(mocks.addUserEnergy).toHaveBeenCalledTimes(1)
    expect(mocks.addUserEnergy).toHaveBeenCalledWith({ energyDetailId: 13 })
    resolve(answer(0, null))
    await flushPromises()
    expect(claimShown()).toBe(true)
    expect(wrapper.find('[data-test=claim-popup]').text()).toContain('签到成功')
    // Two calls each: one from opening the page and one after the claim.
    expect(mocks.getUserEnergyStatus).toHaveBeenCalledTimes(2)
    expect(mocks.getLastEnergyList).toHaveBeenCalledTimes(2)
    expect(mocks.getCurrentEnergyList).toHaveBeenCalledTimes(2)

    // The first popup would end at 3000 ms. The second claim comes at 2000, so at 4000 the popup
    // must still be there, and at 5001 its own 3000 ms are over.
    await vi.advanceTimersByTimeAsync(2000)
    mocks.addUserEnergy.mockResolvedValueOnce(answer(0, null))
    await wrapper.find('[data-test=energy-go]').trigger('click')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(2000)
    expect(claimShown()).toBe(true)
    await vi.advanceTimersByTimeAsync(1001)
    await flushPromises()
    expect(claimShown()).toBe(false)
  })

  // The server's own message is shown when there is one; an empty errmsg, or a body that is not
  // the usual reply, falls back to NETWORK_NOTICE.
  it.each([
    [
      'a refusal',
      () => mocks.addUserEnergy.mockResolvedValueOnce(answer(741, null, '今日已签到')),
      '今日已签到',
    ],
    [
      'a refusal without a message',
      () => mocks.addUserEnergy.mockResolvedValueOnce(answer(741, null)),
      NETWORK_NOTICE,
    ],
    [
      'a gateway page',
      () => mocks.addUserEnergy.mockResolvedValueOnce({ statusCode: 502, header: {}, data: '<html>' }),
      NETWORK_NOTICE,
    ],
  ])('%s is told, no popup, and the tasks still reload', async (_, arrange, message) => {
    const { wrapper } = open()
    await flushPromises()
    arrange()
    await wrapper.find('[data-test=energy-go]').trigger('click')
    await flushPromises()
    expect(mocks.toast).toHaveBeenCalledExactlyOnceWith(message)
    expect(claimShown()).toBe(false)
    expect(mocks.getUserEnergyStatus).toHaveBeenCalledTimes(2)
  })

  it('a claim that got no answer is told', async () => {
    const { wrapper } = open()
    await flushPromises()
    mocks.addUserEnergy.mockRejectedValueOnce({ errMsg: 'request:fail' })
    await wrapper.find('[data-test=energy-go]').trigger('click')
    await flushPromises()
    expect(mocks.toast).toHaveBeenCalledExactlyOnceWith(NETWORK_NOTICE)
    expect(claimShown()).toBe(false)
  })

  it('numbers that are no amounts show as "--"', async () => {
    mocks.getLastEnergyList.mockResolvedValue(answer(0, { totalPoint: -12, currentPoint: 'many' }))
    mocks.getUserEnergyStatus.mockResolvedValue(answer(0, { 1: [{ ...signIn, value: -2 }] }))
    const { wrapper } = open()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(2000)
    expect(wrapper.find('[data-test=arch-number]').text()).toBe('--')
    // The amount alone is replaced: the plus sign and the unit stay around the "--".
    expect(wrapper.find('.energy__reward').text()).toBe('+--g反物质')
    mocks.addUserEnergy.mockResolvedValueOnce(answer(0, null))
    await wrapper.find('[data-test=energy-go]').trigger('click')
    await flushPromises()
    expect(wrapper.find('.energy__claim-number').text()).toBe('--')
  })

  it('with no summary yet the popup shows "+0"; failed loads leave the parts as they were', async () => {
    mocks.getLastEnergyList.mockResolvedValue(answer(500, null))
    const { wrapper, show } = open()
    await flushPromises()
    // The tasks loaded once before this, so the single row found after the second show proves that
    // a failed reload did not empty the list.
    mocks.getUserEnergyStatus.mockRejectedValue({ errMsg: 'request:fail' })
    await show()
    expect(wrapper.findAll('[data-test=energy-task]')).toHaveLength(1)
    mocks.addUserEnergy.mockResolvedValueOnce(answer(0, null))
    await wrapper.find('[data-test=energy-go]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test=claim-popup]').text()).toContain('+0')
  })
})
