/*
 * Mounts the search bar with and without props and taps it, with the router stubbed. The row
 * without props pins the default text and target; the other shows that both can be replaced.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import StaticSearch from './staticSearch.vue'
import { push } from '@/platform/router'

vi.mock('@/platform/router', () => ({ push: vi.fn() }))

describe('staticSearch', () => {
  it.each([
    [{}, '搜索数字艺术品/创作者/发行方', '/pages/search/search'],
    [
      { content: '搜索藏品', url: '/pages/collectSearch/collectSearch' },
      '搜索藏品',
      '/pages/collectSearch/collectSearch',
    ],
  ])('with %j shows its text and a tap logs and opens its screen', async (props, text, url) => {
    // The router stub is shared by both rows, so the earlier push must be forgotten or it could
    // satisfy a later check.
    vi.mocked(push).mockClear()
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const w = mount(StaticSearch, { props })
    expect(w.text()).toBe(text)
    await w.trigger('click')
    expect(log).toHaveBeenCalledWith(url, 'components/staticSearch/staticSearch')
    expect(push).toHaveBeenCalledWith(url)
  })
})
