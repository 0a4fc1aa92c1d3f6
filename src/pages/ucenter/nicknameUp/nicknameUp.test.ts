/*
 * Mounts the nickname screen with request, toast and router mocked, while storage, events and the
 * page lifecycle stay real. A test arranges the service's answer, opens the page, then types and
 * taps save under fake timers. What the user is told, what is stored and when the screen goes back
 * are read from the mocks and from storage. The stored user is set again before each test, because
 * a successful save changes it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { PAGE_CONTEXT, attachPage, createPageContext, firePage } from '@/platform/page'
import { get, set } from '@/platform/storage'
import { off, on } from '@/platform/events'
import { NETWORK_NOTICE } from '@/utils/request/actionFailure'
import NicknameUp from './nicknameUp.vue'

/**
 * `vi.mock` factories are lifted above the imports, so the functions they close over have to be
 * created in `vi.hoisted`; a plain const would not be initialised yet.
 */
const mocks = vi.hoisted(() => ({ postNiackName: vi.fn(), toast: vi.fn(), back: vi.fn() }))
vi.mock('@/utils/request/request', () => ({ request: { postNiackName: mocks.postNiackName } }))
vi.mock('@/utils/toast', () => ({ toast: mocks.toast }))
vi.mock('@/platform/router', () => ({ back: mocks.back, currentPage: vi.fn() }))

const answer = (errno: number, errmsg = '') => ({
  statusCode: 200,
  header: {},
  data: { errno, errmsg, data: null },
})
const user = {
  userId: 1003,
  phone: '138****0003',
  nickName: '李四',
  avatarUrl: '',
  shareCode: 'MG1003',
  validateLevel: 1,
  isSetTwoLevelPassword: 0,
}

/**
 * The context is provided at mount and the lifecycle is fired only afterwards, when the component
 * exists to react to it.
 */
function open(query: Record<string, string>) {
  const ctx = createPageContext({ id: 9, route: 'pages/ucenter/nicknameUp/nicknameUp', query, isTab: false })
  const w = mount(NicknameUp, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
  firePage(ctx, 'load')
  attachPage(ctx)
  return w
}
/**
 * Taps come 300 ms apart and the clock ends 500 ms after the last one: three taps fall at 0, 300
 * and 600 ms, and the helper returns at 1100 ms. The first test counts its 300 ms from that point.
 */
async function typeAndSave(w: ReturnType<typeof open>, text: string, taps = 1) {
  await w.find('#nickname-input').setValue(text)
  for (let i = 0; i < taps; i++) {
    await w.find('[data-test=save]').trigger('click')
    await vi.advanceTimersByTimeAsync(300)
  }
  await vi.advanceTimersByTimeAsync(200)
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  // A reset drops the arranged answers as well as the recorded calls, so each test has to arrange
  // its own reply.
  for (const m of Object.values(mocks)) m.mockReset()
  set('userInfo', user)
})
afterEach(() => {
  off('undateInfo')
  vi.useRealTimers()
})

describe('nickname screen', () => {
  it('starts from the query; a burst of taps saves once; success stores the name, goes back 300 ms later, then tells the profile', async () => {
    // The check sits inside the listener because it has to see the state at the moment of the
    // event: going back must already have happened. Call counts read afterwards could not show
    // that order.
    const heard = vi.fn(() => expect(mocks.back).toHaveBeenCalledOnce())
    on('undateInfo', heard)
    mocks.postNiackName.mockResolvedValue(answer(0))
    const w = open({ nickName: '李四' })
    await nextTick()
    expect((w.find('#nickname-input').element as HTMLInputElement).value).toBe('李四')
    await typeAndSave(w, '青山不语', 3)
    expect(mocks.postNiackName).toHaveBeenCalledExactlyOnceWith({ id: 1003, nickname: '青山不语' })
    expect(mocks.toast).toHaveBeenCalledExactlyOnceWith('修改成功')
    expect(get('userInfo')).toEqual({ ...user, nickName: '青山不语' })
    // 299 ms and then 1 ms more pin the delay to its exact end.
    await vi.advanceTimersByTimeAsync(299)
    expect(mocks.back).not.toHaveBeenCalled()
    expect(heard).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(heard).toHaveBeenCalledExactlyOnceWith({ msg: 'gengxin' })
  })

  it.each([
    [
      'a refused name',
      () => mocks.postNiackName.mockResolvedValue(answer(712, '昵称已被使用')),
      '昵称已被使用',
    ],
    ['a refusal without a message', () => mocks.postNiackName.mockResolvedValue(answer(712)), NETWORK_NOTICE],
    [
      'a gateway page',
      () => mocks.postNiackName.mockResolvedValue({ statusCode: 502, header: {}, data: '<html>' }),
      NETWORK_NOTICE,
    ],
    [
      'a network failure',
      () => mocks.postNiackName.mockRejectedValue({ errMsg: 'request:fail' }),
      NETWORK_NOTICE,
    ],
  ])('%s is told; the text and the stored user stay', async (_, arrange, message) => {
    arrange()
    const w = open({ nickName: '李四' })
    await typeAndSave(w, '墨阁藏家')
    expect(mocks.toast).toHaveBeenCalledExactlyOnceWith(message)
    expect((w.find('#nickname-input').element as HTMLInputElement).value).toBe('墨阁藏家')
    expect(get('userInfo')).toEqual(user)
    // Waits well past the 300 ms that a success takes to go back, so a late return would be
    // caught.
    await vi.advanceTimersByTimeAsync(1000)
    expect(mocks.back).not.toHaveBeenCalled()
  })

  it('the unchanged name of the user read at opening and a broken rule send nothing', async () => {
    set('userInfo', { ...user, nickName: '青山不语' })
    // Without a name in the query the input starts empty, yet typing the stored name still counts
    // as unchanged: the comparison uses the stored user, not the text the field began with.
    const w = open({})
    expect((w.find('#nickname-input').element as HTMLInputElement).value).toBe('')
    await typeAndSave(w, '青山不语')
    await typeAndSave(w, '1234')
    expect(mocks.toast.mock.calls.map((c) => c[0])).toEqual(['昵称未修改', '昵称不能仅为数字'])
    expect(mocks.postNiackName).not.toHaveBeenCalled()
  })
})
