import { afterEach, describe, expect, it, vi } from 'vitest'

const answers: Array<(ok: boolean) => void> = []
const showConfirmDialog = vi.fn(
  () =>
    new Promise<void>((resolve, reject) =>
      answers.push((ok) => (ok ? resolve() : reject(new Error('cancel')))),
    ),
)
const showToast = vi.fn()
const showLoadingToast = vi.fn()
const announce = vi.fn()
vi.mock('vant/es/dialog/function-call', () => ({ showConfirmDialog, showDialog: showConfirmDialog }))
vi.mock('vant/es/toast/function-call', () => ({ showToast, showLoadingToast, closeToast: vi.fn() }))
vi.mock('vant/es/dialog/style', () => ({}))
vi.mock('vant/es/toast/style', () => ({}))
vi.mock('./announce', async (original) => ({ ...(await original<typeof import('./announce')>()), announce }))
const { modal, showLoading, toast } = await import('./ui')

afterEach(() => vi.clearAllMocks())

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

  it('is a modal dialog named by its title, whose Escape does nothing (a tap outside does nothing)', async () => {
    const answered = modal({ title: '权限申请', content: '请开启' })
    await vi.waitFor(() => expect(showConfirmDialog).toHaveBeenCalled())
    expect(showConfirmDialog).toHaveBeenLastCalledWith(
      expect.objectContaining({
        'aria-modal': 'true',
        'aria-labelledby': 'kit-dialog-title',
        'aria-describedby': 'kit-dialog-message',
        keyboardEnabled: false,
      }),
    )
    answers.at(-1)!(true)
    await answered
  })
})

describe('toast and loading', () => {
  it.each([
    ['a toast', () => toast('发布成功'), showToast, '发布成功'],
    ['a loading toast', () => toast({ title: '提交中', icon: 'loading' }), showLoadingToast, '提交中'],
    ['the loading', () => showLoading(), showLoadingToast, '加载中'],
  ])(
    '%s is read out from the live region; the kit layer is no Tab stop and is not read',
    async (_, show, kit, text) => {
      show()
      await vi.waitFor(() => expect(kit).toHaveBeenCalled())
      expect(kit).toHaveBeenLastCalledWith(expect.objectContaining({ 'aria-hidden': 'true', tabindex: -1 }))
      expect(announce).toHaveBeenCalledWith(text)
    },
  )
})
