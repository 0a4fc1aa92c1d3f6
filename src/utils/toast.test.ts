import { describe, expect, it, vi } from 'vitest'

const showNotify = vi.fn()
const announce = vi.fn()
vi.mock('vant/es/notify/function-call', () => ({ showNotify }))
vi.mock('vant/es/notify/style', () => ({}))
vi.mock('@/platform/announce', async (original) => ({
  ...(await original<typeof import('@/platform/announce')>()),
  announce,
}))
const { toast } = await import('./toast')

describe('the app notice', () => {
  it('is read out from the live region; its banner is no Tab stop and is not read twice', async () => {
    toast('请输入账号密码')
    await vi.waitFor(() => expect(showNotify).toHaveBeenCalled())
    expect(showNotify).toHaveBeenCalledWith(
      expect.objectContaining({ message: '请输入账号密码', 'aria-hidden': 'true', tabindex: -1 }),
    )
    expect(announce).toHaveBeenCalledWith('请输入账号密码')
  })
})
