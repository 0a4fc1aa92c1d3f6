/*
 * Checks that values keep their type through a store that holds only text: non-strings are written
 * as tagged JSON, and untagged text comes back unparsed, so '123' does not become a number.
 * Missing keys read as "".
 */
import { describe, expect, it } from 'vitest'
import { clear, get, remove, set } from './storage'

describe('storage', () => {
  it.each<[string, unknown]>([
    ['a string stays a string', 'abc'],
    ['a numeric string stays a string', '123'],
    ['a JSON-looking string stays a string', '{"a":1}'],
    ['a record reads back as a record', { id: 1, name: '张三', nested: { ok: true } }],
    ['a list reads back as a list', [1, 'two']],
    ['a boolean reads back as a boolean', true],
    ['a number reads back as a number', 42],
  ])('%s', (_n, value) => {
    set('k', value)
    expect(get('k')).toEqual(value)
  })

  it('answers "" for a missing key, and after remove and clear', () => {
    expect(get('none')).toBe('')
    set('a', 'x')
    set('b', { y: 1 })
    remove('a')
    expect(get('a')).toBe('')
    clear()
    expect(get('b')).toBe('')
  })
})
