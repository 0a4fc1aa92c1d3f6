/*
 * Compares installKitTheme with the kit's real config provider by letting each write its class and
 * variables to the same document root. The root is wiped between the two runs and after the test,
 * so neither result leaks into the other.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { ConfigProvider } from 'vant'
import { installKitTheme, themeVars } from './theme'

const root = document.documentElement
const clear = () => {
  root.className = ''
  root.removeAttribute('style')
}
afterEach(clear)

describe('installKitTheme', () => {
  it('gives the document what the kit’s config provider gives it for the dark theme, global scope', () => {
    clear()
    const provider = mount(() =>
      h(ConfigProvider, { theme: 'dark', themeVars, themeVarsScope: 'global' }, () => h('i')),
    )
    // Read before the unmount, while the provider's settings are on the root. The style is
    // compared as text, so the order of the variables counts too.
    const byKit = { className: root.className, style: root.getAttribute('style') }
    provider.unmount()
    clear()
    installKitTheme()
    expect({ className: root.className, style: root.getAttribute('style') }).toEqual(byKit)
  })
})
