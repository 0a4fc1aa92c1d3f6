/*
 * Checks which elements count as Tab stops and where nextStop goes from a given element. The
 * functions only compute a target, so no test here moves the focus or sends a key. The layer is
 * attached to the document because a detached element never counts as shown.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextStop, tabStops } from './focusTrap'

function layer(html: string): HTMLElement {
  const el = document.createElement('div')
  el.id = 'layer'
  el.innerHTML = html
  document.body.append(el)
  return el
}

/**
 * Four elements are stops: a, link, tap and field. The others each fail for a reason of their own,
 * and text and end also serve as starting points between and after the stops.
 */
const MIXED = `
  <button id="a">a</button>
  <span id="text">text</span>
  <a id="nohref">no link</a>
  <a id="link" href="#x">link</a>
  <button id="off" disabled>off</button>
  <input id="secret" type="hidden" />
  <div id="minus" tabindex="-1">script only</div>
  <div style="display: none"><button id="undrawn">undrawn</button></div>
  <div style="visibility: hidden"><button id="unseen">unseen</button></div>
  <div inert><button id="inert">inert</button></div>
  <div id="tap" tabindex="0">a v-tap element</div>
  <input id="field" />
  <span id="end">end</span>`

afterEach(() => document.body.replaceChildren())

describe('focus trap', () => {
  it('stops on what Tab reaches, in its order: no disabled, hidden, inert or script-only element', () => {
    expect(tabStops(layer(MIXED)).map((el) => el.id)).toEqual(['a', 'link', 'tap', 'field'])
  })

  it('puts positive tab indexes first, as the browser does', () => {
    // The indexes are 0, 2 and 1 in document order; positive ones go first in rising order and 0
    // goes last, hence one, two, x.
    const l = layer(
      '<button id="x">x</button><div id="two" tabindex="2"></div><div id="one" tabindex="1"></div>',
    )
    expect(tabStops(l).map((el) => el.id)).toEqual(['one', 'two', 'x'])
  })

  // With four stops, field is at 3 and (3 + 1) % 4 = 0 gives a. From text the first stop after it
  // is link at 1, so backwards gives 0, again a. Nothing follows end, so it falls back to the
  // first or last stop.
  it.each<[string, string | null, boolean, string]>([
    ['the next stop', 'a', false, 'link'],
    ['the previous stop', 'tap', true, 'link'],
    ['round from the last to the first', 'field', false, 'a'],
    ['round from the first to the last', 'a', true, 'field'],
    ['from outside: the first', null, false, 'a'],
    ['from outside, backwards: the last', null, true, 'field'],
    ['from the layer itself: the first', 'layer', false, 'a'],
    ['from a text between stops: the stop after it', 'text', false, 'link'],
    ['from a text between stops, backwards: the stop before it', 'text', true, 'a'],
    ['from a text after the last stop: round to the first', 'end', false, 'a'],
    ['from a text after the last stop, backwards: the last', 'end', true, 'field'],
  ])('Tab goes to %s', (_, from, back, to) => {
    const l = layer(MIXED)
    const active = from === null ? document.body : from === 'layer' ? l : l.querySelector(`#${from}`)
    expect(nextStop(l, active, back).id).toBe(to)
  })

  it('a layer without a stop keeps the focus on itself', () => {
    // The empty list must be answered before the wrap-around, where a remainder by 0 would give no
    // index.
    const l = layer('<p>只有文字</p>')
    expect(nextStop(l, document.body, false)).toBe(l)
    expect(nextStop(l, l, true)).toBe(l)
  })
})
