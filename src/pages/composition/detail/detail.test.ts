/*
 * Mounts the synthesis detail page on a fake system clock, with the join request, router, toast
 * and image colour replaced. The join reply supplies the activity and the user's used attempts;
 * from then on a timer re-evaluates the button, and a tap reads the remaining attempts and the
 * running state. The tests move time forward by hand, and count pending timers to see whether the
 * clock runs at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import Detail from './detail.vue'
import { PAGE_CONTEXT, attachPage, createPageContext, firePage } from '@/platform/page'
import type { SynthesisActivity } from '@/types/synthesis'

const mocks = vi.hoisted(() => ({ join: vi.fn(), push: vi.fn(), toast: vi.fn(), mainColor: vi.fn() }))
vi.mock('@/utils/request/request', () => ({ request: { join: mocks.join } }))
vi.mock('@/platform/router', () => ({ push: mocks.push, back: vi.fn(), switchTab: vi.fn() }))
vi.mock('@/utils/toast', () => ({ toast: mocks.toast }))
vi.mock('@/utils/util', () => ({ getImageMainColor: mocks.mainColor }))

/**
 * Written without a zone, so it is read as local time. The activity times have the same form,
 * which keeps the gaps between them equal on any machine.
 */
const NOW = new Date('2026-05-01T10:00:00')

/**
 * By default the activity starts two seconds after `NOW`, runs for about a week and allows three
 * attempts per user.
 */
const activity = (more: Partial<SynthesisActivity> = {}): SynthesisActivity => ({
  id: 3,
  name: '春山晓色',
  coverPic: '/c.png',
  startTime: '2026-05-01T10:00:02',
  endTime: '2026-05-08T10:00:00',
  everyoneNumber: 3,
  synthesisWorksName: '合成·春山晓色',
  synthesisWorksPic: '/w.png',
  synthesisNumber: 1,
  introduce: '<p>介绍</p>',
  ...more,
})
const reply = (a: SynthesisActivity, userJoinNumber = 0) => ({
  statusCode: 200,
  header: {},
  data: { errno: 0, errmsg: '', data: { synthesis: a, userJoinNumber } },
})

function open() {
  const ctx = createPageContext({
    id: 1,
    route: 'pages/composition/detail/detail',
    query: { id: '3' },
    isTab: false,
  })
  const w = mount(Detail, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } }, attachTo: document.body })
  firePage(ctx, 'load')
  firePage(ctx, 'show')
  attachPage(ctx)
  return { w, ctx }
}
const button = (w: ReturnType<typeof open>['w']) => w.find('[data-test=join]')

beforeEach(() => {
  // Fake timers must be in place before the page mounts. A clock started on real timers would not
  // move with `advanceTimersByTimeAsync` and would be missing from `getTimerCount`.
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
  mocks.mainColor.mockResolvedValue('rgb(10, 20, 30)')
  for (const m of [mocks.push, mocks.toast]) m.mockClear()
})
afterEach(() => vi.useRealTimers())

describe('synthesis detail', () => {
  it('shows the activity at once, turns to running within a second of the start, and stops its clock on unload', async () => {
    mocks.join.mockResolvedValue(reply(activity(), 2))
    const { w, ctx } = open()
    await flushPromises()
    expect(mocks.join).toHaveBeenCalledWith({ id: '3' })
    // The colour comes from the picture of the resulting work, `/w.png`, not from the activity's
    // cover `/c.png`.
    expect(mocks.mainColor).toHaveBeenCalledWith('/w.png')
    expect(w.find('[data-test=works-name]').text()).toBe('合成·春山晓色')
    expect(w.find('[data-test=badge]').text()).toBe('合成兑换1份')
    // 3 allowed minus 2 used leaves 1.
    expect(w.find('[data-test=remaining]').text()).toBe('剩余次数：1次')
    expect(button(w).text()).toBe('活动未开始')
    expect(button(w).classes()).toContain('mix-detail__button--off')

    // Before the start a tap with attempts left does nothing.
    await button(w).trigger('click')
    // `tapOutcome(3, 2, false)` gives `nothing`: one attempt is left, so there is no refusal, but
    // the activity is not running.
    expect(mocks.push).not.toHaveBeenCalled()

    // The clock now stands exactly on the start. `tickClock` compares strictly on both sides, so
    // at that second it keeps the text it had.
    await vi.advanceTimersByTimeAsync(2000)
    expect(button(w).text()).toBe('活动未开始') // the very second of the start
    // One second past the start satisfies `start < now`, so the text and the button's class change
    // together.
    await vi.advanceTimersByTimeAsync(1000)
    expect(button(w).text()).toBe('参与合成兑换')
    expect(button(w).classes()).not.toContain('mix-detail__button--off')
    await button(w).trigger('click')
    expect(mocks.push).toHaveBeenCalledWith('/pages/composition/form/form?id=3')

    firePage(ctx, 'unload')
    // Counts the pending fake timers, so a clock that outlives the page would show up here.
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['before the start', '2026-05-01T10:00:02'],
    ['while running', '2026-04-30T10:00:00'],
  ])('with no attempts left a tap says so %s', async (_, startTime) => {
    // 3 of 3 attempts are used. `tapOutcome` tests attempts before the running state, so both rows
    // end in the same toast, even before the start.
    mocks.join.mockResolvedValue(reply(activity({ startTime }), 3))
    const { w } = open()
    await flushPromises()
    // Nothing left is shown as blank, not as a count of 0.
    expect(w.find('[data-test=remaining]').text()).toBe('')
    await button(w).trigger('click')
    expect(mocks.toast).toHaveBeenCalledWith('合成兑换次数不足')
    expect(mocks.push).not.toHaveBeenCalled()
  })

  it('an activity without a limit shows no count and opens the form while running', async () => {
    // 0 minus 7 gives -7, but a limit of 0 means no limit, so the negative remainder neither
    // refuses the tap nor appears on screen.
    mocks.join.mockResolvedValue(reply(activity({ everyoneNumber: 0, startTime: '2026-04-30T10:00:00' }), 7))
    const { w } = open()
    await flushPromises()
    expect(w.find('[data-test=remaining]').text()).toBe('')
    await button(w).trigger('click')
    // Relies on the `mockClear` in `beforeEach`, since the tests before this one do raise a toast.
    expect(mocks.toast).not.toHaveBeenCalled()
    expect(mocks.push).toHaveBeenCalledWith('/pages/composition/form/form?id=3')
  })

  it('a count from the service that is no sane number shows as "--"', async () => {
    mocks.join.mockResolvedValue(reply(activity({ synthesisNumber: -2 })))
    const { w } = open()
    await flushPromises()
    expect(w.find('[data-test=badge]').text()).toBe('合成兑换--份')
  })

  // The rows hold functions so that the rejected promise is created when the page asks. Built
  // along with the table, it would be reported as unhandled before its test runs.
  it.each([
    [
      'a reply without data',
      () => Promise.resolve({ statusCode: 200, header: {}, data: { errno: 0, errmsg: '', data: null } }),
    ],
    ['a rejection', () => Promise.reject({ errMsg: 'request:fail' })],
  ])('%s leaves the screen empty, the button without text and no clock', async (_, answer) => {
    mocks.join.mockImplementation(answer)
    const { w } = open()
    await flushPromises()
    expect(w.find('[data-test=works-name]').exists()).toBe(false)
    expect(button(w).text()).toBe('')
    // The clock starts only once an activity has arrived, so a failed load must leave no timer
    // behind.
    expect(vi.getTimerCount()).toBe(0)
  })
})
