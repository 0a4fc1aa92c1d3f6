/*
 * Tests the digit rules as plain functions, then the mounted component: what it reports for keys
 * from the on-screen and the hardware keyboard, and when that on-screen keyboard opens and closes.
 * The focus event carries true on opening and false on closing, so its list of values is the
 * record of both.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { NumberKeyboard, PasswordInput } from 'vant'
import CodeInput from './code-input.vue'
import { keepDigits, pressKey } from './codeInput'

vi.mock('vant/es/password-input/style', () => ({}))
vi.mock('vant/es/number-keyboard/style', () => ({}))

describe('code input rules', () => {
  // A seventh digit and a letter leave the code as it is, and Backspace on an empty code stays
  // empty.
  it.each([
    ['', '1', '1'],
    ['12345', '6', '123456'],
    ['123456', '7', '123456'],
    ['12', 'a', '12'],
    ['12', 'Backspace', '1'],
    ['', 'Backspace', ''],
  ])('%j + %j gives %j', (code, key, next) => {
    expect(pressKey(code, key, 6)).toBe(next)
  })

  it('keeps only digits, never more than the boxes', () => {
    expect(keepDigits('1a2 3-4567', 6)).toBe('123456')
  })
})

/**
 * Plays the parent's part of v-model: each reported value is set again as modelValue. Teleport is
 * stubbed so that the keyboard stays inside the wrapper.
 */
function mountInput(props: Record<string, unknown> = {}) {
  const w = mount(CodeInput, {
    props: {
      modelValue: '',
      'onUpdate:modelValue': (v: string) => w.setProps({ modelValue: v }),
      ...props,
    },
    global: { stubs: { teleport: true } },
  })
  return w
}

describe('code input', () => {
  it('reports every change, then the completion, and closes the keyboard when full', async () => {
    const w = mountInput()
    await w.get('button').trigger('click')
    expect(w.emitted('focus')).toEqual([[true]])
    const keyboard = w.findComponent(NumberKeyboard)
    expect(keyboard.props('show')).toBe(true)
    // The six keys come without a tick between them, so each has to build on the one before it,
    // although the parent's new value has not been rendered yet.
    for (const key of '123456') keyboard.vm.$emit('input', key)
    await w.vm.$nextTick()
    expect(w.emitted('update:modelValue')?.map((e) => e[0])).toEqual([
      '1',
      '12',
      '123',
      '1234',
      '12345',
      '123456',
    ])
    expect(w.emitted('complete')).toEqual([['123456']])
    expect(w.emitted('focus')).toEqual([[true], [false]])
    expect(keyboard.props('show')).toBe(false)
  })

  it('deletes with the keyboard and takes digits and Backspace from a hardware keyboard', async () => {
    const w = mountInput({ modelValue: '12' })
    w.findComponent(NumberKeyboard).vm.$emit('delete')
    // Lets the shortened code come back as modelValue, so that the 7 is added to "1" and gives
    // "17".
    await w.vm.$nextTick()
    await w.get('button').trigger('keydown', { key: '7' })
    await w.get('button').trigger('keydown', { key: 'x' })
    expect(w.emitted('update:modelValue')?.map((e) => e[0])).toEqual(['1', '17'])
  })

  it('shows dots or digits as asked, and only the digits it was given', async () => {
    const w = mountInput({ modelValue: '4a2', mask: true })
    expect(w.findComponent(PasswordInput).props('value')).toBe('42')
    // With the mask on, each of the six boxes has its dot element, even though only two digits are
    // held; the count shows the mode, not the length.
    expect(w.findAll('li i')).toHaveLength(6)
    await w.setProps({ mask: false })
    expect(w.findAll('li i')).toHaveLength(0)
    expect(w.text()).toContain('42')
  })

  it('closes on a tap outside the keyboard and opens at once when asked', async () => {
    const w = mountInput({ autofocus: true })
    expect(w.emitted('focus')).toEqual([[true]])
    w.findComponent(NumberKeyboard).vm.$emit('blur')
    await w.vm.$nextTick()
    expect(w.emitted('focus')).toEqual([[true], [false]])
  })

  it('by keyboard: its keys are no Tab stops; Escape, or the focus going to another control, closes it', async () => {
    // Mounted without mountInput, whose teleport stub is not wanted here: the keys are looked up
    // in the real document.
    const w = mount(CodeInput, { props: { autofocus: true }, attachTo: document.body })
    const keys = [...document.querySelectorAll('.van-number-keyboard .van-key')]
    // every() is true for an empty list, so the next check would mean nothing if no keys were
    // found.
    expect(keys.length).toBeGreaterThan(0)
    expect(keys.every((k) => k.getAttribute('tabindex') === '-1')).toBe(true)
    const boxes = w.get('button')
    // Focus moving to one of the keyboard's own keys does not count as leaving, so no false is
    // reported.
    await boxes.trigger('focusout', { relatedTarget: keys[0] })
    expect(w.emitted('focus')).toEqual([[true]])
    // Built by hand so that defaultPrevented can be read afterwards; it could not become true if
    // the event were not cancelable.
    const escape = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true })
    boxes.element.dispatchEvent(escape)
    await w.vm.$nextTick()
    // Kept from a popup around the boxes, which stays open.
    expect(escape.defaultPrevented).toBe(true)
    expect(w.emitted('focus')).toEqual([[true], [false]])
    // A digit typed while the keyboard is closed opens it again, which is the second true in the
    // list below.
    await boxes.trigger('keydown', { key: '5' })
    const other = document.createElement('button')
    document.body.append(other)
    await boxes.trigger('focusout', { relatedTarget: other })
    expect(w.emitted('focus')).toEqual([[true], [false], [true], [false]])
    w.unmount()
    document.body.replaceChildren()
  })

  it('paints the boxes and the active box in the colours given', () => {
    const style = mountInput({ boxColor: '#A6AAB2', activeColor: '#029499' }).attributes('style')
    expect(style).toContain('--code-input-box: #A6AAB2')
    expect(style).toContain('--code-input-active: #029499')
  })
})
