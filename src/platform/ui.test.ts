import { describe, expect, it, vi } from 'vitest'

const answers: Array<(ok: boolean) => void> = []
const showConfirmDialog = vi.fn(
  () =>
    new Promise<void>((resolve, reject) =>
      answers.push((ok) => (ok ? resolve() : reject(new Error('cancel')))),
    ),
)
vi.mock('vant/es/dialog/function-call', () => ({ showConfirmDialog, showDialog: showConfirmDialog }))
vi.mock('vant/es/toast/function-call', () => ({}))
vi.mock('vant/es/dialog/style', () => ({}))
vi.mock('vant/es/toast/style', () => ({}))
const { modal } = await import('./ui')

describe('modal', () => {
  it('opens a modal asked for while another is open once that one is answered', async () => {
    const first = modal({ content: 'one' })
    const second = modal({ content: 'two' })
    await vi.waitFor(() => expect(showConfirmDialog).toHaveBeenCalledTimes(1))
    expect(showConfirmDialog).toHaveBeenLastCalledWith(expect.objectContaining({ message: 'one' }))
    answers[0](false)
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    await vi.waitFor(() => expect(showConfirmDialog).toHaveBeenCalledTimes(2))
    expect(showConfirmDialog).toHaveBeenLastCalledWith(expect.objectContaining({ message: 'two' }))
    answers[1](true)
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
  })
})
