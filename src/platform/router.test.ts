/*
 * Drives the router through lists of steps, where a string is pushed and a number moves the clock
 * on by that many milliseconds, then compares the resulting page stack. It covers the pushes that
 * are dropped as repeats.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { currentPages, push, resetRouter, startRouter } from './router'

const LOGIN = '/pages/login/login'
const SERIES = '/pages/seriesDetail/seriesDetail?id=1'

beforeEach(() => {
  // The repeat window is measured with Date.now, which the fake clock controls: 499 ms is still
  // under the limit of 500, while 500 is not.
  vi.useFakeTimers()
  resetRouter()
  startRouter({ initialUrl: '' })
})
afterEach(() => vi.useRealTimers())

/**
 * Shortens each page to its second path segment plus any id, such as "seriesDetail?1".
 */
const routes = () => currentPages().map((p) => `${p.route.split('/')[1]}${p.query.id ? '?' + p.query.id : ''}`)

describe('pushes that open once', () => {
  it.each<[string, Array<string | number>, string[]]>([
    ['three sign-in pushes at once leave one sign-in screen', [LOGIN, LOGIN, LOGIN], ['index', 'login']],
    ['sign-in on top is not pushed again, however late', [LOGIN, 2000, `${LOGIN}?shareCode=A`], ['index', 'login']],
    ['one screen with one query twice within 500 ms opens once', [SERIES, 499, SERIES], ['index', 'seriesDetail?1']],
    ['the same screen again after 500 ms opens again', [SERIES, 500, SERIES], ['index', 'seriesDetail?1', 'seriesDetail?1']],
    ['the same screen with another query opens', [SERIES, '/pages/seriesDetail/seriesDetail?id=2'], ['index', 'seriesDetail?1', 'seriesDetail?2']],
  ])('%s', (_name, steps, stack) => {
    for (const step of steps) {
      if (typeof step === 'number') vi.advanceTimersByTime(step)
      else push(step)
    }
    expect(routes()).toEqual(stack)
  })
})
