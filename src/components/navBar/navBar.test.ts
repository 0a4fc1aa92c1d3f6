/*
 * Mounts the header with the router and message box replaced by mocks, and checks what it draws
 * from the user kept in localStorage and where its controls lead. Each case fills localStorage
 * first where it needs a user, mounts through one helper that supplies the page, then acts on the
 * header and reads the mocks. The mocks are shared by the whole file and reset before each case,
 * so a case sees only its own calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import NavBar from './navBar.vue'
import { PAGE_CONTEXT, createPageContext } from '@/platform/page'
import { get, set } from '@/platform/storage'

/**
 * Calls to vi.mock are lifted above the imports, so these functions have to be hoisted as well; a
 * plain const would not be initialised yet when the factories read it.
 */
const mocks = vi.hoisted(() => ({
  push: vi.fn(),
  replace: vi.fn(),
  switchTab: vi.fn(),
  back: vi.fn(),
  warning: vi.fn(),
}))
vi.mock('@/platform/router', () => mocks)
vi.mock('@/utils/web/webMessage', () => ({ webMessage: { warning: mocks.warning } }))

/**
 * The header learns its page from an injected context, so the route and query go in through
 * provide. The default route is neither home nor search.
 */
function open(route = 'pages/comptest/comptest', query: Record<string, string> = {}) {
  const ctx = createPageContext({ id: 1, route, query, isTab: false })
  return mount(NavBar, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
}

beforeEach(() => Object.values(mocks).forEach((m) => m.mockReset()))

describe('web header', () => {
  it.each([
    ['absent', undefined],
    ['not JSON', '{"phone":'],
  ])('with "UserInfo" %s it offers sign-in and registration', (_name, raw) => {
    // The first row leaves the key unset and the second stores JSON that is cut short, so a failed
    // parse has to end the same way as no user at all.
    if (raw !== undefined) localStorage.setItem('UserInfo', raw)
    const w = open()
    expect(w.find('[data-test=web-user-menu]').text()).toBe('登录注册')
    expect(w.find('[data-test=web-avatar]').exists()).toBe(false)
  })

  it('a stored user shows the sized avatar and masked mobile; sign-out clears the web user and token, then replaces the page', async () => {
    localStorage.setItem(
      'UserInfo',
      JSON.stringify({ phone: '13800000002', avatarUrl: 'https://img.example.com/a.png?x=1' }),
    )
    // The keys "UserInfo" and "userInfo" differ only in case and are separate entries. Filling
    // both shows that sign-out removes the first together with the token and leaves the second as
    // it was.
    set('token', 'tok')
    set('userInfo', { phone: 'app' })
    const w = open()
    // This address already has a query, so the size suffix is joined with "&" and not a second
    // "?".
    expect(w.find('[data-test=web-avatar]').attributes('src')).toBe(
      'https://img.example.com/a.png?x=1&imageView2/1/w/80/h/80',
    )
    expect(w.find('[data-test=web-mobile]').text()).toBe('138****0002')
    await w.findAll('[data-test=web-user-menu] button').at(2)!.trigger('click')
    expect(localStorage.getItem('UserInfo')).toBeNull()
    // A token that has been cleared reads back as an empty text, not null.
    expect(get('token')).toBe('')
    expect(get('userInfo')).toEqual({ phone: 'app' })
    expect(mocks.replace).toHaveBeenCalledWith('/pages/login/login')
  })

  it('an empty search warns for 1000 ms and emits nothing; a search emits and opens the search route, encoded', async () => {
    const w = open()
    await w.find('form').trigger('submit')
    expect(mocks.warning).toHaveBeenCalledWith('请输入关键词', { duration: 1000 })
    expect(w.emitted('searchKey')).toBeUndefined()
    // This must stand before the second search, because the mock keeps its calls until the next
    // case.
    expect(mocks.push).not.toHaveBeenCalled()

    await w.find('[data-test=web-search]').setValue('山 & 水?')
    await w.find('form').trigger('submit')
    expect(w.emitted('searchKey')).toEqual([['山 & 水?']])
    // The keyword is percent-encoded: a space becomes %20, "&" %26 and "?" %3F. A bare "&" would
    // end the value after "山 ".
    expect(mocks.push).toHaveBeenCalledWith('/pages/search/search?searchVaule=%E5%B1%B1%20%26%20%E6%B0%B4%3F')
  })

  it("starts from the route's searchVaule; the back arrow is hidden on home; menu entries switch tabs or open pages and close the menu", async () => {
    expect(
      (
        open('pages/search/search', { searchVaule: '墨' }).find('[data-test=web-search]')
          .element as HTMLInputElement
      ).value,
    ).toBe('墨')
    expect(open('pages/index/index').find('[aria-label=返回]').exists()).toBe(false)
    const w = open()
    expect(w.find('[aria-label=返回]').exists()).toBe(true)
    // An empty object already counts as signed in. It is stored after mounting, so the sign-out
    // entry appears only if the menu takes the user from storage no earlier than its opening.
    localStorage.setItem('UserInfo', '{}')
    await w.find('[data-test=web-menu-icon]').trigger('click')
    const entries = w.findAll('[data-test=web-menu] button')
    expect(entries.map((e) => e.text()).at(-1)).toBe('退出登录')
    await entries[1].trigger('click')
    expect(mocks.push).toHaveBeenCalledWith('/pages/starting/starting')
    expect(w.find('[data-test=web-menu]').exists()).toBe(false)
    // Choosing an entry closed the menu, so it has to be opened again before the next one. Entry 1
    // opens a page with push, while entry 3 leads to a tab and goes through switchTab.
    await w.find('[data-test=web-menu-icon]').trigger('click')
    await w.findAll('[data-test=web-menu] button')[3].trigger('click')
    expect(mocks.switchTab).toHaveBeenCalledWith('/pages/collect/collect')
  })
})
