/*
 * Checks that the switch wrapper turns `nodeColor` into the kit's CSS variable on its root
 * element, and leaves the variable out when no colour is given. The kit's own `modelValue` and its
 * update event must pass through the wrapper untouched.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import MetaSwitch from './meta-switch.vue'

vi.mock('vant/es/switch/style', () => ({}))

describe('meta-switch', () => {
  it("colours the knob with nodeColor and passes the kit's properties and events through", async () => {
    const update = vi.fn()
    const w = mount(MetaSwitch, {
      props: { nodeColor: '#029499', modelValue: false, 'onUpdate:modelValue': update },
    })
    expect(w.attributes('style')).toContain('--van-switch-node-background: #029499')
    await w.trigger('click')
    expect(update).toHaveBeenCalledWith(true)
  })

  it("keeps the kit's knob colour by default", () => {
    expect(mount(MetaSwitch).attributes('style') ?? '').not.toContain('--van-switch-node-background')
  })
})
