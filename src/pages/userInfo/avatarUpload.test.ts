/*
 * Runs the avatar change from permission to the service's acceptance, with permission, chooser,
 * upload, service call, notices and navigation replaced by shared mocks. `beforeEach` sets each
 * step to succeed, so a test breaks one step and checks where the flow stopped and what the user
 * was told. Storage, the reply codes and the choice of failure notice run for real, which is why
 * the expected texts come partly from `NETWORK_NOTICE`. `readUpload` and `avatarPermission` are
 * also tested on their own, as their branches are finer than the flow shows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { set } from '@/platform/storage'

/**
 * `vi.mock` factories are lifted above the imports, so the mocks they use must be made in
 * `vi.hoisted`; a plain const would not be initialised yet. `toast` stands for the app's notice
 * and `uiToast` for the platform's, which the listed reply codes use.
 */
const mocks = vi.hoisted(() => ({
  get: vi.fn(),
  chooseImage: vi.fn(),
  upload: vi.fn(),
  postAvatar: vi.fn(),
  toast: vi.fn(),
  uiToast: vi.fn(),
  push: vi.fn(),
}))
vi.mock('@/utils/permission', () => ({ default: { get: mocks.get } }))
vi.mock('@/platform/image', () => ({ chooseImage: mocks.chooseImage }))
vi.mock('@/platform/http', () => ({ upload: mocks.upload }))
vi.mock('@/utils/request/request', () => ({ request: { postAvatar: mocks.postAvatar } }))
vi.mock('@/utils/toast', () => ({ toast: mocks.toast }))
vi.mock('@/platform/ui', () => ({ toast: mocks.uiToast }))
vi.mock('@/platform/router', () => ({ push: mocks.push }))
const { avatarPermission, changeAvatar, readUpload } = await import('./avatarUpload')
const { NETWORK_NOTICE } = await import('@/utils/request/actionFailure')
const { uploadUrl } = await import('@/app/settings')

/**
 * The type is `image/png` whatever the name, so a refusal can only come from the name. `file` is
 * what the flow passes to the upload, not the blob path.
 */
const chosen = (name: string) => {
  const file = new File(['x'], name, { type: 'image/png' })
  return { tempFilePaths: ['blob:1'], tempFiles: [{ path: 'blob:1', name, size: 1, file }] }
}
/**
 * The upload answers with text, which `readUpload` parses itself; the service call below answers
 * with an envelope that is already an object.
 */
const uploadReply = (text: string) => ({ statusCode: 200, header: {}, data: text })
const envelope = (errno: number) => ({ statusCode: 200, header: {}, data: { errno, errmsg: '', data: null } })
const GOOD = JSON.stringify({ errno: 0, errmsg: '', data: { url: 'https://img/a.png' } })

beforeEach(() => {
  // A reset drops the implementations along with the recorded calls, so the defaults have to be
  // set again after it.
  for (const m of Object.values(mocks)) m.mockReset()
  // Android's answer is awaited, while iOS's is compared with `true` directly. A promise given to
  // the iOS branch would count as a refusal.
  mocks.get.mockImplementation((platform: string) => (platform === 'android' ? Promise.resolve(true) : true))
  mocks.chooseImage.mockResolvedValue(chosen('me.png'))
  mocks.upload.mockResolvedValue(uploadReply(GOOD))
  mocks.postAvatar.mockResolvedValue(envelope(0))
})

describe('upload reply', () => {
  const reply = (v: unknown) => JSON.stringify(v)
  // The rows follow the order of the checks: envelope, then errno, then address. The errno 1 row
  // carries a good address and is still refused. `/velbowx/wx/a.png` fails because `new URL`
  // throws without a base, while `javascript:` and `data:` parse but have the wrong protocol. An
  // empty text makes `JSON.parse` throw; the text `null` parses and is turned away by the envelope
  // check.
  it.each([
    [GOOD, { url: 'https://img/a.png' }],
    [
      reply({ errno: 0, data: { url: 'http://127.0.0.1:4000/a.png' } }),
      { url: 'http://127.0.0.1:4000/a.png' },
    ],
    [reply({ errno: 1, data: { url: 'https://img/a.png' } }), { failure: 'refused' }],
    [reply({ errno: 0, data: { url: 'javascript:alert(1)' } }), { failure: 'noAddress' }],
    [reply({ errno: 0, data: { url: '/velbowx/wx/a.png' } }), { failure: 'noAddress' }],
    [reply({ errno: 0, data: { url: 'data:image/png;base64,AA' } }), { failure: 'noAddress' }],
    [reply({ errno: 0, data: {} }), { failure: 'noAddress' }],
    [reply({ errno: 0, data: null }), { failure: 'noAddress' }],
    ['<html>bad gateway</html>', { failure: 'notEnvelope' }],
    ['', { failure: 'notEnvelope' }],
    ['null', { failure: 'notEnvelope' }],
  ])('%j → %j', (text, read) => expect(readUpload(text)).toMatchObject(read))
})

describe('avatar permissions', () => {
  it('Android asks the three one after another and needs all of them', async () => {
    // The middle permission answers undefined, and anything but `true` counts as a refusal. The
    // third is still asked afterwards, so the loop must not stop at the first refusal.
    mocks.get.mockImplementation(async (_: string, p: string) =>
      p.endsWith('READ_EXTERNAL_STORAGE') ? undefined : true,
    )
    await expect(avatarPermission('android')).resolves.toBe(false)
    expect(mocks.get.mock.calls).toEqual([
      ['android', 'android.permission.CAMERA'],
      ['android', 'android.permission.READ_EXTERNAL_STORAGE'],
      ['android', 'android.permission.WRITE_EXTERNAL_STORAGE'],
    ])
  })

  it.each([
    [true, true, true],
    [false, true, false],
    [true, false, false],
  ])('iOS camera %s and album %s: %s, both asked', async (camera, album, ok) => {
    // Plain booleans, as this branch does not await. Both answers are read before they are
    // combined; writing the two calls straight into one `&&` would skip the album when the camera
    // is refused.
    mocks.get.mockImplementation((_: string, p: string) => (p === 'camera' ? camera : album))
    await expect(avatarPermission('ios')).resolves.toBe(ok)
    expect(mocks.get.mock.calls).toEqual([
      ['ios', 'camera'],
      ['ios', 'photoLibrary'],
    ])
  })

  it('another platform asks nothing', async () => {
    // An unknown platform counts as not permitted, so the flow ends with null before the chooser
    // opens.
    await expect(changeAvatar('web', 1)).resolves.toBeNull()
    expect(mocks.get).not.toHaveBeenCalled()
    expect(mocks.chooseImage).not.toHaveBeenCalled()
  })
})

describe('avatar change', () => {
  it('uploads the picture under "file" with the token of that moment, then tells the service', async () => {
    set('token', 'old')
    // The token changes while the chooser is open. The header is built after the choice, so the
    // upload must carry `now`; a token read at the start of the flow would send `old`.
    mocks.chooseImage.mockImplementation(async () => {
      set('token', 'now')
      return chosen('me.png')
    })
    await expect(changeAvatar('android', 1002)).resolves.toBe('https://img/a.png')
    expect(mocks.chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count: 1 }))
    const [options] = mocks.upload.mock.calls[0]
    expect(options).toMatchObject({ url: uploadUrl, name: 'file', header: { 'X-Dts-Token': 'now' } })
    // The upload gets the File object itself, although the option is called `filePath`.
    expect(options.filePath).toBeInstanceOf(File)
    expect(mocks.postAvatar).toHaveBeenCalledExactlyOnceWith({ id: 1002, avatar: 'https://img/a.png' })
    expect(mocks.toast).not.toHaveBeenCalled()
  })

  // The pattern looks for "gif" anywhere in the name, in any case. So `photo.Gif.png` and even
  // `gifts.jpg` are refused, though neither ends in .gif.
  it.each(['me.gif', 'ME.GIF', 'photo.Gif.png', 'gifts.jpg'])('refuses %s by its name', async (name) => {
    mocks.chooseImage.mockResolvedValue(chosen(name))
    await expect(changeAvatar('android', 1)).resolves.toBeNull()
    expect(mocks.toast).toHaveBeenCalledExactlyOnceWith('请上传除 GIF 格式以外的图片')
    expect(mocks.upload).not.toHaveBeenCalled()
  })

  // Returns a function instead of setting the mock at once. The table is built while tests are
  // collected, before `beforeEach` runs, so a reply set then would be wiped by the reset.
  const upload = (v: unknown) => () => mocks.upload.mockResolvedValue(uploadReply(JSON.stringify(v)))
  // Each row holds a name, the step to break, whether `postAvatar` is still reached, and the exact
  // notices. A cancelled choice and a refused permission say nothing. A refusal by the upload
  // shows its own message, or the network notice when that is empty. A refusal by the service
  // gives 修改失败, while a reply that is no envelope gives the network notice.
  it.each([
    [
      'a cancelled choice',
      () => mocks.chooseImage.mockRejectedValue({ errMsg: 'chooseImage:fail cancel' }),
      false,
      [],
    ],
    ['a refused permission', () => mocks.get.mockResolvedValue(undefined), false, []],
    [
      'a failed upload',
      () => mocks.upload.mockRejectedValue({ errMsg: 'uploadFile:fail' }),
      false,
      [NETWORK_NOTICE],
    ],
    [
      'an upload answered with HTML',
      () => mocks.upload.mockResolvedValue(uploadReply('<html>')),
      false,
      [NETWORK_NOTICE],
    ],
    ['an upload refused with a message', upload({ errno: 708, errmsg: '请上传图片' }), false, ['请上传图片']],
    ['an upload refused without one', upload({ errno: 708, errmsg: '' }), false, [NETWORK_NOTICE]],
    [
      'an upload answering a script address',
      upload({ errno: 0, data: { url: 'javascript:alert(1)' } }),
      false,
      ['修改失败'],
    ],
    [
      'the service refusing the new avatar',
      () => mocks.postAvatar.mockResolvedValue(envelope(719)),
      true,
      ['修改失败'],
    ],
    [
      'the avatar call answered with HTML',
      () => mocks.postAvatar.mockResolvedValue({ statusCode: 500, header: {}, data: '<html>' }),
      true,
      [NETWORK_NOTICE],
    ],
    [
      'the avatar call rejected',
      () => mocks.postAvatar.mockRejectedValue({ errMsg: 'x' }),
      true,
      [NETWORK_NOTICE],
    ],
  ])('%s changes nothing and is told', async (_, arrange, asked, messages) => {
    arrange()
    await expect(changeAvatar('android', 1)).resolves.toBeNull()
    expect(mocks.postAvatar).toHaveBeenCalledTimes(asked ? 1 : 0)
    // The whole list is compared, so a second notice for the same failure would also fail the
    // test.
    expect(mocks.toast.mock.calls.map((c) => c[0])).toEqual(messages)
  })

  it('an upload answered "not signed in" opens sign-in as every call does', async () => {
    // The helper returns the arranging function, hence the second pair of brackets.
    upload({ errno: 501, errmsg: '' })()
    await expect(changeAvatar('android', 1)).resolves.toBeNull()
    expect(mocks.uiToast).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ title: '未登录,请先去登录', mask: true }),
    )
    expect(mocks.push).toHaveBeenCalledExactlyOnceWith('/pages/login/login')
    expect(mocks.postAvatar).not.toHaveBeenCalled()
    // After the sign-in notice the code goes on to `showRejection`; this checks that no second
    // notice follows from it.
    expect(mocks.toast).not.toHaveBeenCalled()
  })
})
