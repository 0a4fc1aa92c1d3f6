/*
 * Drives the guard with requests the test settles by hand and a clock it moves itself. The step
 * table counts how many taps reach the handler; the second test checks what the callers get back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { GUARD_HOLD_MS, guardRequest } from './requestGuard'

/** A request the test answers when it likes. */
function deferred() {
  // The promise runs its executor at once, so settle is filled before the return spreads it.
  let settle!: { ok: (v: string) => void; fail: (e: unknown) => void }
  const promise = new Promise<string>((ok, fail) => (settle = { ok, fail }))
  return { promise, ...settle }
}

describe('request guard', () => {
  // The fake timers replace Date as well, which is the clock the guard reads for its hold.
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  type Step = 'tap' | 'answer' | 'refuse' | `wait ${number}`
  it.each<[string, Step[], number]>([
    ['a second tap while the request is out does nothing', ['tap', 'tap', 'answer', 'tap'], 1],
    ['a second tap in the hold after a fast reply does nothing', ['tap', 'answer', 'wait 60', 'tap'], 1],
    [
      'a tap after the request ended and the hold passed sends again',
      ['tap', 'answer', `wait ${GUARD_HOLD_MS}`, 'tap'],
      2,
    ],
    ['a refused request frees the button', ['tap', 'refuse', `wait ${GUARD_HOLD_MS}`, 'tap'], 2],
    [
      'a slow request holds its button past the hold, and frees it when it ends',
      ['tap', `wait ${GUARD_HOLD_MS * 3}`, 'tap', 'answer', 'tap'],
      2,
    ],
  ])('%s', async (_, steps, sent) => {
    const requests: ReturnType<typeof deferred>[] = []
    const send = vi.fn(() => {
      const d = deferred()
      requests.push(d)
      return d.promise
    })
    const tap = guardRequest(send)
    const taps: Promise<unknown>[] = []
    for (const s of steps) {
      // The tap is not awaited, as its request may still be out, and the catch keeps a refusal
      // from going unhandled.
      if (s === 'tap') taps.push(tap().catch(() => undefined))
      else if (s === 'answer') requests.at(-1)!.ok('ok')
      else if (s === 'refuse') requests.at(-1)!.fail(new Error('refused'))
      else vi.advanceTimersByTime(Number(s.slice(5)))
      // Lets the guard's finally run before the next step; otherwise a tap right after an answer
      // would still find it busy.
      await Promise.resolve()
      await Promise.resolve()
    }
    // Ends requests still out so that the taps can finish; settling one a second time has no
    // effect.
    requests.forEach((r) => r.ok('late'))
    await Promise.all(taps)
    expect(send).toHaveBeenCalledTimes(sent)
    expect(tap.busy.value).toBe(false)
  })

  it('passes the arguments and the answer through; a held tap answers undefined; a rejection reaches the caller', async () => {
    const d = deferred()
    const tap = guardRequest((id: number) => d.promise.then((v) => `${v} ${id}`))
    const first = tap(7)
    // Busy is set before the handler's first wait, so it already shows without awaiting the tap.
    expect(tap.busy.value).toBe(true)
    expect(await tap(8)).toBeUndefined()
    d.ok('done')
    expect(await first).toBe('done 7')

    vi.advanceTimersByTime(GUARD_HOLD_MS)
    const failing = guardRequest(() => Promise.reject(new Error('no')))
    await expect(failing()).rejects.toThrow('no')
    expect(failing.busy.value).toBe(false)
  })
})
