/*
 * Exercises registering, sending and releasing on the channel's real module. Its table of names
 * outlives a test, so the names used are released after each one and no handler carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { emit, off, on } from './events'

afterEach(() => {
  off('a')
  off('b')
})

describe('global event channel', () => {
  it('delivers to each handler of the name once, however often it registered', () => {
    const first = vi.fn()
    const second = vi.fn()
    on('a', first)
    on('a', first)
    on('a', second)
    on('b', second)
    emit('a', { msg: 'x' })
    expect(first).toHaveBeenCalledExactlyOnceWith({ msg: 'x' })
    expect(second).toHaveBeenCalledExactlyOnceWith({ msg: 'x' })
  })

  it('drops every handler of a released name and only of that name', () => {
    const a = vi.fn()
    const b = vi.fn()
    on('a', a)
    on('b', b)
    off('a')
    emit('a', 1)
    emit('b', 2)
    expect(a).not.toHaveBeenCalled()
    expect(b).toHaveBeenCalledExactlyOnceWith(2)
  })

  it('a failing handler does not keep the event from the others', () => {
    const later = vi.fn()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Handlers run in the order they were added, so the failing one comes first; added last, it
    // could not show that the loop goes on.
    on('a', () => {
      throw new Error('boom')
    })
    on('a', later)
    emit('a', 1)
    expect(later).toHaveBeenCalledOnce()
  })
})
