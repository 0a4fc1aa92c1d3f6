import { beforeEach, describe, expect, it, vi } from 'vitest'

const mocks = vi.hoisted(() => ({
  requestAndroidPermission: vi.fn(),
  openAppSettings: vi.fn(),
  askSystemAccess: vi.fn(),
  iosPermissionGranted: vi.fn(),
  modal: vi.fn(),
}))
vi.mock('@/platform/permission', () => mocks)
vi.mock('@/platform/ui', () => ({ modal: mocks.modal }))
const { walletPermission, walletWord } = await import('./hubRules')

const CAMERA = 'android.permission.CAMERA'
const READ = 'android.permission.READ_EXTERNAL_STORAGE'
const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE'
const AUDIO = 'android.permission.RECORD_AUDIO'
const modalTexts = () => mocks.modal.mock.calls.map((c) => c[0].content)

beforeEach(() => {
  for (const m of Object.values(mocks)) m.mockReset()
  mocks.modal.mockResolvedValue({ confirm: false, cancel: true })
})

describe('wallet row word', () => {
  it.each([
    [{ sandCloudAccountId: null }, '开通'],
    [{}, '开通'],
    [{ sandCloudAccountId: '' }, '进入'],
    [{ sandCloudAccountId: 'SC1001' }, '进入'],
  ])('%j → %s', (card, word) => expect(walletWord(card)).toBe(word))
})

describe('permission step before a wallet is opened', () => {
  it('Android asks the four in order, each only after the previous answer', async () => {
    const order: string[] = []
    let release: () => void = () => {}
    mocks.requestAndroidPermission.mockImplementation((p: string) => {
      order.push(p)
      return p === CAMERA ? new Promise((r) => (release = () => r(1))) : Promise.resolve(1)
    })
    const granted = walletPermission('android')
    await Promise.resolve()
    expect(order).toEqual([CAMERA])
    release()
    await expect(granted).resolves.toBe(true)
    expect(order).toEqual([CAMERA, READ, WRITE, AUDIO])
    expect(mocks.modal).not.toHaveBeenCalled()
  })

  it.each([
    [[CAMERA], ['相机未授权, 请到设置授予权限']],
    [
      [READ, WRITE],
      ['相册未授权, 请到设置授予权限', '相册未授权, 请到设置授予权限'],
    ],
    [[AUDIO], ['麦克风未授权, 请到设置授予权限']],
  ])('Android refusing %j: a modal for each refusal, and no wallet', async (refused, texts) => {
    mocks.requestAndroidPermission.mockImplementation(async (p: string) => (refused.includes(p) ? -1 : 1))
    await expect(walletPermission('android')).resolves.toBe(false)
    expect(modalTexts()).toEqual(texts)
    expect(mocks.modal.mock.calls[0][0]).toMatchObject({ title: '权限申请', confirmText: '去设置' })
  })

  it('"去设置" opens the settings page', async () => {
    mocks.requestAndroidPermission.mockImplementation(async (p: string) => (p === AUDIO ? 0 : 1))
    mocks.modal.mockResolvedValue({ confirm: true, cancel: false })
    await walletPermission('android')
    await vi.waitFor(() => expect(mocks.openAppSettings).toHaveBeenCalledOnce())
  })

  it.each([
    [true, true],
    [false, false],
  ])('iOS asks the system for all three, then the camera test (granted %s) decides', async (camera, ok) => {
    mocks.iosPermissionGranted.mockReturnValue(camera)
    await expect(walletPermission('ios')).resolves.toBe(ok)
    expect(mocks.askSystemAccess.mock.calls.map((c) => c[0])).toEqual([
      'camera',
      'microphone',
      'photoLibrary',
    ])
    expect(mocks.iosPermissionGranted).toHaveBeenCalledExactlyOnceWith('camera')
    expect(modalTexts()).toEqual(camera ? [] : ['活体检测需要相机，相机未授权, 请到设置授予权限'])
  })

  it('another platform asks nothing and opens nothing', async () => {
    await expect(walletPermission('web')).resolves.toBe(false)
    expect(mocks.requestAndroidPermission).not.toHaveBeenCalled()
    expect(mocks.askSystemAccess).not.toHaveBeenCalled()
  })
})
