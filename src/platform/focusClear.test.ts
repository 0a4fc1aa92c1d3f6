/*
 * Feeds keepClear a made-up layout and reads back the scroll padding it sets and whether it
 * scrolled the control. Boxes, hit tests and the keyboard-focus match are all stubbed, while the
 * walk from a hit element up to its fixed or sticky ancestor runs on the real elements and their
 * inline styles. A test can swap the hit lists to put other layers under the two probes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { keepClear } from './focusClear'

const rect = (top: number, bottom: number) => new DOMRect(0, top, 390, bottom - top)

/** A page 844 px high with a sticky bar of 88 px, a fixed footer of 120 px and two controls. */
function page(controlAt: [number, number]) {
  document.body.innerHTML = `
    <div class="page-host">
      <div id="bar" style="position: sticky"><span id="bar-title">标题</span></div>
      <button id="control">复制</button>
      <div id="footer" style="position: fixed"><button id="buy">购买</button></div>
      <div id="backdrop" style="position: fixed"></div>
    </div>`
  const $ = (id: string) => document.getElementById(id)!
  const host = document.querySelector<HTMLElement>('.page-host')!
  const boxes: Record<string, DOMRect> = {
    bar: rect(0, 88),
    'bar-title': rect(20, 60),
    footer: rect(724, 844),
    buy: rect(744, 824),
    control: rect(...controlAt),
    backdrop: rect(0, 844),
  }
  vi.spyOn(host, 'getBoundingClientRect').mockReturnValue(rect(0, 844))
  for (const [id, r] of Object.entries(boxes)) vi.spyOn($(id), 'getBoundingClientRect').mockReturnValue(r)
  const hits: { top: Element[]; bottom: Element[] } = { top: [$('bar-title')], bottom: [$('buy')] }
  // keepClear probes one pixel inside each edge, at y = 1 and y = 843, so splitting at the middle,
  // 422, is enough to tell the two apart.
  document.elementsFromPoint = (_x: number, y: number) => (y < 422 ? hits.top : hits.bottom)
  const scrolled = vi.fn()
  $('control').scrollIntoView = scrolled
  return { host, $, hits, scrolled }
}

/**
 * Answers for :focus-visible alone and passes other selectors to the real matches().
 */
function keyboardFocus(el: HTMLElement, byKeyboard = true) {
  const matches = el.matches.bind(el)
  vi.spyOn(el, 'matches').mockImplementation((s: string) =>
    s === ':focus-visible' ? byKeyboard : matches(s),
  )
}

afterEach(() => {
  vi.restoreAllMocks()
  document.body.replaceChildren()
})

describe('keeping focus clear of the bars', () => {
  it('pads the scroll box by the heights of the bar above and the footer below', () => {
    const { host, $ } = page([300, 340])
    keyboardFocus($('control'))
    keepClear(host, $('control'))
    expect(host.style.scrollPaddingTop).toBe('88px')
    expect(host.style.scrollPaddingBottom).toBe('120px')
  })

  // The clear band runs from 88 to 844 − 120 = 724. A control at 760–800 ends below it and one at
  // 40–80 starts above it, so both scroll. The footer's button at 744–824 is outside the band too,
  // but stays because its own bar contains it.
  it.each<[string, [number, number], boolean, boolean, string?]>([
    ['a control the keyboard reached under the footer is scrolled clear', [760, 800], true, true],
    ['one under the bar above too', [40, 80], true, true],
    ['one in view stays', [300, 340], true, false],
    ["the footer's own control stays", [744, 824], true, false, 'buy'],
    ['a tapped control never moves', [760, 800], false, false],
  ])('%s', (_, at, byKeyboard, moves, id = 'control') => {
    const { host, $, scrolled } = page(at)
    // Both buttons share one spy, so a scroll of either is counted.
    $('buy').scrollIntoView = scrolled
    keyboardFocus($(id), byKeyboard)
    keepClear(host, $(id))
    expect(scrolled).toHaveBeenCalledTimes(moves ? 1 : 0)
  })

  it('a tap sets no padding', () => {
    const { host, $ } = page([300, 340])
    keyboardFocus($('control'), false)
    keepClear(host, $('control'))
    expect(host.style.scrollPaddingBottom).toBe('')
  })

  it('takes no padding where nothing is fixed, where a full-page layer is, or from a popup over the page', () => {
    const { host, $, hits } = page([300, 340])
    $('footer').insertAdjacentHTML(
      'afterend',
      '<div role="dialog" style="position: fixed"><p id="sheet">弹窗</p></div>',
    )
    // The sheet is skipped for its dialog ancestor, and the control behind it has no fixed or
    // sticky ancestor below the host. The backdrop is fixed, but its 844 px is not under half the
    // page height, so it is no bar either.
    hits.top = [$('sheet'), $('control')]
    hits.bottom = [$('backdrop')]
    keyboardFocus($('control'))
    keepClear(host, $('control'))
    expect(host.style.scrollPaddingTop).toBe('')
    expect(host.style.scrollPaddingBottom).toBe('')
  })
})
