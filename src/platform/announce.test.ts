/*
 * Drives announce() with fake timers against a region it builds itself, since announce() gives up
 * when no element has the notice id. Both cases step the clock by ANNOUNCE_DELAY_MS to see the
 * text arrive after the region was emptied.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ANNOUNCE_DELAY_MS, NOTICE_REGION_ID, announce } from './announce'

let region: HTMLElement
beforeEach(() => {
  vi.useFakeTimers()
  region = document.createElement('div')
  region.id = NOTICE_REGION_ID
  document.body.append(region)
})
afterEach(() => {
  vi.useRealTimers()
  document.body.replaceChildren()
})

describe('announce', () => {
  it('empties the region, then says the text: a repeated notice is read again', () => {
    announce('发布成功')
    vi.advanceTimersByTime(ANNOUNCE_DELAY_MS)
    expect(region.textContent).toBe('发布成功')
    announce('发布成功')
    expect(region.textContent).toBe('')
    vi.advanceTimersByTime(ANNOUNCE_DELAY_MS)
    expect(region.textContent).toBe('发布成功')
  })

  it('of notices close together says the last; a blank one says nothing', () => {
    announce('请输入账号密码')
    announce('加载中')
    // The blank text returns before the pending timer is cleared, so the notice waiting from the
    // call above is still written.
    announce('  ')
    vi.advanceTimersByTime(ANNOUNCE_DELAY_MS)
    expect(region.textContent).toBe('加载中')
  })
})
