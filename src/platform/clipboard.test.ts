/*
 * Runs setClipboardData down both of its ways: the Clipboard API, and the copy command on a
 * temporary text area. The two stubs decide which way answers, and the list of seen commands tells
 * whether the second was tried.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setClipboardData } from './clipboard'

function stubClipboard(writeText: ((text: string) => Promise<void>) | undefined) {
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: writeText ? { writeText } : undefined,
  })
}

function stubExecCommand(result: boolean | Error) {
  const seen: string[] = []
  Object.defineProperty(document, 'execCommand', {
    configurable: true,
    value: vi.fn((command: string) => {
      // The text area is removed right after the command, so the focused value is noted while it
      // runs.
      seen.push(`${command}:${(document.activeElement as HTMLTextAreaElement | null)?.value ?? ''}`)
      if (result instanceof Error) throw result
      return result
    }),
  })
  return seen
}

afterEach(() => {
  // The clipboard is a defined property, not a spy, so restoreAllMocks would leave it in place.
  stubClipboard(undefined)
  vi.restoreAllMocks()
})

describe('setClipboardData', () => {
  it('writes through the Clipboard API when it answers', async () => {
    const writeText = vi.fn(() => Promise.resolve())
    stubClipboard(writeText)
    const seen = stubExecCommand(true)
    await setClipboardData('0xabc')
    expect(writeText).toHaveBeenCalledWith('0xabc')
    expect(seen).toEqual([])
  })

  it.each([
    ['there is no Clipboard API', undefined],
    ['the Clipboard API refuses', () => Promise.reject(new Error('denied'))],
  ])('copies the selected text when %s, and leaves nothing behind', async (_, writeText) => {
    stubClipboard(writeText)
    const seen = stubExecCommand(true)
    await setClipboardData('0xabc')
    expect(seen).toEqual(['copy:0xabc'])
    expect(document.querySelector('textarea')).toBeNull()
  })

  // A false result and a thrown error end alike: both count as not copied, and the area is removed
  // before the rejection.
  it.each([false, new Error('not allowed')])('rejects when the copy command gives %s', async (result) => {
    stubClipboard(undefined)
    stubExecCommand(result)
    await expect(setClipboardData('0xabc')).rejects.toThrow()
    expect(document.querySelector('textarea')).toBeNull()
  })
})
