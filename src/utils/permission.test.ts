/*
 * Checks how a permission request answers and when it prompts, with the platform calls and the
 * modal mocked. Android answers through a promise and iOS at once, so the first are awaited and
 * the second compared directly. A refusal looks up the prompt for the permission's name, and the
 * modal's answer then decides whether the settings open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import permission from './permission'
import { modal } from '@/platform/ui'
import { iosPermissionGranted, openAppSettings, requestAndroidPermission } from '@/platform/permission'

vi.mock('@/platform/ui', () => ({ modal: vi.fn() }))
vi.mock('@/platform/permission', () => ({
  requestAndroidPermission: vi.fn(),
  iosPermissionGranted: vi.fn(),
  openAppSettings: vi.fn(),
}))

/**
 * These repeat the texts of permission.ts and must change with them, as the modal's argument is
 * compared in full.
 */
const CAMERA = '活体检测需要相机，相机未授权, 请到设置授予权限'
const ALBUM = '相册未授权, 请到设置授予权限'
const MIC = '麦克风未授权, 请到设置授予权限'
const asked = (content: string) => ({ title: '权限申请', content, confirmText: '去设置' })

beforeEach(() => {
  // Clearing forgets the recorded calls; the cancel answer is then set anew because a prompt calls
  // `then` on what modal returns and would throw on undefined.
  vi.clearAllMocks()
  vi.mocked(modal).mockResolvedValue({ confirm: false, cancel: true })
})

describe('permission.get on Android', () => {
  it('resolves true on a grant without a prompt', async () => {
    vi.mocked(requestAndroidPermission).mockResolvedValue(1)
    await expect(permission.get('android', 'android.permission.CAMERA')).resolves.toBe(true)
    expect(modal).not.toHaveBeenCalled()
  })

  // Only 1 counts as a grant, so 0 and -1 both take the refusal path. Both storage permissions
  // share the album prompt.
  it.each([
    [0, 'android.permission.CAMERA', CAMERA],
    [-1, 'android.permission.CAMERA', CAMERA],
    [0, 'android.permission.READ_EXTERNAL_STORAGE', ALBUM],
    [-1, 'android.permission.WRITE_EXTERNAL_STORAGE', ALBUM],
    [0, 'android.permission.RECORD_AUDIO', MIC],
  ] as const)('answer %s for %s shows its prompt and resolves nothing', async (answer, name, content) => {
    vi.mocked(requestAndroidPermission).mockResolvedValue(answer)
    await expect(permission.get('android', name)).resolves.toBeUndefined()
    // No waiting is needed: the prompt calls modal before the promise of `get` settles.
    expect(modal).toHaveBeenCalledWith(asked(content))
  })
})

describe('permission.get on iOS', () => {
  it('answers a grant at once, without a prompt', () => {
    vi.mocked(iosPermissionGranted).mockReturnValue(true)
    expect(permission.get('ios', 'camera')).toBe(true)
    expect(modal).not.toHaveBeenCalled()
  })

  // iOS uses short names of its own, which are looked up in a separate map from the Android ones.
  it.each([
    ['camera', CAMERA],
    ['photoLibrary', ALBUM],
    ['record', MIC],
  ])('answers false for %s at once and shows its prompt', (name, content) => {
    vi.mocked(iosPermissionGranted).mockReturnValue(false)
    expect(permission.get('ios', name)).toBe(false)
    expect(modal).toHaveBeenCalledWith(asked(content))
  })
})

describe('permission prompts and other platforms', () => {
  it('opens the settings on confirm and only logs on cancel', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.mocked(iosPermissionGranted).mockReturnValue(false)
    // Confirms once only: the second request below falls back to the cancel answer set in
    // beforeEach.
    vi.mocked(modal).mockResolvedValueOnce({ confirm: true, cancel: false })
    permission.get('ios', 'camera')
    // `get` has returned before the modal's promise is handled, so the check has to wait for the
    // callback.
    await vi.waitFor(() => expect(openAppSettings).toHaveBeenCalledOnce())
    expect(log).toHaveBeenCalledWith('用户点击确定', 'utils/permission')

    permission.get('ios', 'camera')
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('用户点击取消', 'utils/permission'))
    // The count is still one after the second prompt, so cancelling opened no settings.
    expect(openAppSettings).toHaveBeenCalledOnce()
  })

  it('asks nothing on another platform', () => {
    expect(permission.get('web', 'camera')).toBeUndefined()
    expect(requestAndroidPermission).not.toHaveBeenCalled()
    expect(iosPermissionGranted).not.toHaveBeenCalled()
  })

  // CALL_PHONE has no prompt of its own in the map, so the refusal can reach `custom` only if it
  // was stored before the asking.
  it('add puts a prompt into the map and then asks', async () => {
    const custom = vi.fn()
    vi.mocked(requestAndroidPermission).mockResolvedValue(0)
    await expect(permission.add('android', 'android.permission.CALL_PHONE', custom)).resolves.toBeUndefined()
    expect(custom).toHaveBeenCalledOnce()
    expect(modal).not.toHaveBeenCalled()
  })
})
