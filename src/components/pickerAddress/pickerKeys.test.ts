/*
 * Opens the real picker in the document and drives its columns with key events, then checks the
 * roles, the marked entries, the focus and the change sent on confirming. Entries are looked up by
 * column and index in the whole document. Each key press waits for the redraw, because the next
 * press or check depends on the choice it made.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PickerAddress from './pickerAddress.vue'

/**
 * Kept outside the cases so that the picker is unmounted even when a case fails halfway.
 */
let w: VueWrapper | undefined
afterEach(() => {
  w?.unmount()
  document.body.innerHTML = ''
})

async function openPicker() {
  // The picker has to be attached to the document, since a detached element cannot take the focus.
  w = mount(PickerAddress, { props: { label: '所在地区' }, attachTo: document.body })
  await w.find('.picker-address').trigger('click')
  await flushPromises()
  return w
}

/**
 * Looked up afresh on each call, because a choice in one column can redraw the entries of those
 * after it.
 */
const columns = () => [...document.querySelectorAll<HTMLElement>('.van-picker-column__wrapper')]
const entry = (column: number, index: number) => columns()[column].children[index] as HTMLElement
const chosen = (column: number) =>
  [...columns()[column].querySelectorAll('[aria-selected=true]')].map((e) => e.textContent)

async function press(column: number, index: number, key: string) {
  const el = entry(column, index)
  el.focus()
  // The event is sent to the entry itself, which the key handler reads as its target, and it
  // bubbles so that a listener higher up receives it.
  el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
  await flushPromises()
}

describe('area picker by keyboard', () => {
  it('names its columns as list boxes, marks the chosen entries and gives each column one Tab stop', async () => {
    await openPicker()
    expect(columns().map((c) => [c.getAttribute('role'), c.getAttribute('aria-label')])).toEqual([
      ['listbox', '省份'],
      ['listbox', '城市'],
      ['listbox', '区县'],
    ])
    expect([0, 1, 2].map(chosen)).toEqual([['北京市'], ['市辖区'], ['东城区']])
    expect(entry(0, 0).getAttribute('role')).toBe('option')
    expect(columns().map((c) => c.querySelectorAll('[tabindex="0"]').length)).toEqual([1, 1, 1])
  })

  // Each press names the entry it starts from. Two down arrows go 0 to 1 to 2, which is 河北省, so
  // the second press starts at 1. End lands on 延庆区 at index 15, and the up arrow from there gives
  // 密云区 at 14.
  it.each<[string, Array<[number, number, string]>, string[]]>([
    ['Enter on an entry', [[0, 2, 'Enter']], ['河北省', '石家庄市', '长安区']],
    ['Space on an entry', [[2, 1, ' ']], ['北京市', '市辖区', '西城区']],
    [
      'the down arrow, twice',
      [
        [0, 0, 'ArrowDown'],
        [0, 1, 'ArrowDown'],
      ],
      ['河北省', '石家庄市', '长安区'],
    ],
    ['End in the districts', [[2, 0, 'End']], ['北京市', '市辖区', '延庆区']],
    [
      'the up arrow',
      [
        [2, 0, 'End'],
        [2, 15, 'ArrowUp'],
      ],
      ['北京市', '市辖区', '密云区'],
    ],
    [
      'a province, then a city',
      [
        [0, 2, 'Enter'],
        [1, 0, 'ArrowDown'],
      ],
      ['河北省', '唐山市', '路南区'],
    ],
  ])('%s chooses as a tap would, and confirming sends it', async (_, keys, names) => {
    const picker = await openPicker()
    for (const [column, index, key] of keys) await press(column, index, key)
    expect([0, 1, 2].map(chosen)).toEqual(names.map((n) => [n]))
    // The focus must follow the choice, otherwise the next arrow key would start from the old
    // entry.
    expect(document.activeElement?.getAttribute('aria-selected')).toBe('true')
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await flushPromises()
    expect(picker.emitted('change')?.at(-1)?.[0]).toMatchObject({ data: names })
  })

  it('leaves other keys to the page (Tab belongs to the popup, which keeps the focus inside)', async () => {
    await openPicker()
    for (const key of ['a', 'PageDown']) {
      // The event must be cancelable: without that, preventDefault has no effect and the check
      // below would pass whatever the handler did.
      const e = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true })
      entry(0, 0).dispatchEvent(e)
      expect(e.defaultPrevented).toBe(false)
    }
  })
})
