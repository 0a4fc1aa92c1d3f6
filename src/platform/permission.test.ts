/*
 * Runs the permission module against a stubbed navigator, whose query answers come from the shared
 * states record and whose prompt is the getUserMedia mock. The Android request awaits its answer,
 * while the iOS check is synchronous and sees only what an earlier query or prompt has cached.
 * Tests of a cached state therefore fill states first, then prime, then ask. Each test imports its
 * own copy of the module, so no cached grant or pending prompt carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// The module keeps what it learnt and the prompts it has open: a fresh one per test.
let permission: typeof import('./permission')
/**
 * These wrappers look up the module at call time. It is reassigned before each test, and is still
 * undefined when this line runs.
 */
const askSystemAccess: typeof permission.askSystemAccess = (kind) => permission.askSystemAccess(kind)
const iosPermissionGranted: typeof permission.iosPermissionGranted = (p) => permission.iosPermissionGranted(p)
const primePermissions = () => permission.primePermissions()
const requestAndroidPermission: typeof permission.requestAndroidPermission = (p) =>
  permission.requestAndroidPermission(p)

let states: Record<string, PermissionState>
const stop = vi.fn()
const getUserMedia = vi.fn()

beforeEach(async () => {
  vi.clearAllMocks()
  vi.resetModules()
  states = {}
  // The stub has to stand before the import, because loading the module already queries both
  // states. With states empty those queries fail and nothing is cached.
  vi.stubGlobal('navigator', {
    permissions: {
      query: async ({ name }: { name: string }) => {
        // A name absent from states rejects, like a browser that does not know the permission; the
        // module takes that as no answer.
        if (!(name in states)) throw new TypeError('unknown permission')
        // The state is copied at query time and onchange is never fired, so a later edit of states
        // shows only through a new query.
        return { state: states[name], onchange: null }
      },
    },
    mediaDevices: { getUserMedia },
  })
  permission = await import('./permission')
})
afterEach(() => vi.unstubAllGlobals())

describe('requestAndroidPermission', () => {
  it.each([
    ['granted', 1],
    ['denied', -1],
  ] as const)('answers a %s camera at once', async (state, answer) => {
    states.camera = state
    await expect(requestAndroidPermission('android.permission.CAMERA')).resolves.toBe(answer)
    expect(getUserMedia).not.toHaveBeenCalled()
  })

  it('asks through the media devices when the state is open, and releases the device', async () => {
    states.microphone = 'prompt'
    getUserMedia.mockResolvedValue({ getTracks: () => [{ stop }] })
    await expect(requestAndroidPermission('android.permission.RECORD_AUDIO')).resolves.toBe(1)
    expect(getUserMedia).toHaveBeenCalledWith({ audio: true })
    expect(stop).toHaveBeenCalledOnce()
  })

  it('tells a refusal from a refusal for good', async () => {
    states.camera = 'prompt'
    // The module queries again after a refusal. Here the state still reads "prompt", so the answer
    // is 0: the user may be asked again.
    getUserMedia.mockRejectedValueOnce(new DOMException('no', 'NotAllowedError'))
    await expect(requestAndroidPermission('android.permission.CAMERA')).resolves.toBe(0)
    // The state turns to "denied" during the prompt, after the first query read "prompt". The
    // query after the refusal finds it, which gives -1.
    getUserMedia.mockImplementationOnce(async () => {
      states.camera = 'denied'
      throw new DOMException('no', 'NotAllowedError')
    })
    await expect(requestAndroidPermission('android.permission.CAMERA')).resolves.toBe(-1)
  })

  it('grants storage, which a browser does not guard', async () => {
    await expect(requestAndroidPermission('android.permission.WRITE_EXTERNAL_STORAGE')).resolves.toBe(1)
  })
})

describe('iosPermissionGranted', () => {
  it.each([
    ['granted', true, false],
    ['prompt', false, true],
    ['denied', false, false],
  ] as const)('a %s camera answers %s at once; the browser prompts: %s', async (state, granted, prompts) => {
    states.camera = state
    states.microphone = state
    await primePermissions()
    // A promise that never settles keeps the prompt open, so the check must answer without waiting
    // for it.
    getUserMedia.mockReturnValue(new Promise(() => {}))
    expect(iosPermissionGranted('camera')).toBe(granted)
    expect(getUserMedia).toHaveBeenCalledTimes(prompts ? 1 : 0)
    if (prompts) expect(getUserMedia).toHaveBeenCalledWith({ video: true })
  })

  it('a camera granted at the prompt is granted at the next try; the album leaves the asking to the chooser', async () => {
    states.camera = 'prompt'
    await primePermissions()
    getUserMedia.mockResolvedValue({ getTracks: () => [{ stop }] })
    expect(iosPermissionGranted('camera')).toBe(false)
    // The module stops the tracks and caches the grant in one synchronous stretch, so once stop is
    // seen the next check finds the grant.
    await vi.waitFor(() => expect(stop).toHaveBeenCalledOnce())
    expect(iosPermissionGranted('camera')).toBe(true)
    expect(iosPermissionGranted('photoLibrary')).toBe(true)
    expect(getUserMedia).toHaveBeenCalledOnce()
  })

  it('a browser without the Permissions API is asked, and no prompt opens twice at once', async () => {
    vi.stubGlobal('navigator', { mediaDevices: { getUserMedia } })
    await primePermissions()
    getUserMedia.mockReturnValue(new Promise(() => {}))
    // This request stays pending. "record" maps to the microphone too, so the check below joins it
    // instead of calling getUserMedia again.
    askSystemAccess('microphone')
    expect(iosPermissionGranted('record')).toBe(false)
    expect(getUserMedia).toHaveBeenCalledOnce()
  })
})

describe('askSystemAccess', () => {
  it('asks the browser for camera and microphone without waiting; the album needs no asking', async () => {
    states.camera = 'prompt'
    states.microphone = 'prompt'
    getUserMedia.mockResolvedValue({ getTracks: () => [] })
    askSystemAccess('photoLibrary')
    askSystemAccess('camera')
    askSystemAccess('microphone')
    await vi.waitFor(() => expect(getUserMedia).toHaveBeenCalledTimes(2))
    // The exact list also shows that the album caused no request, and that an open camera prompt
    // does not hold back the microphone's.
    expect(getUserMedia.mock.calls).toEqual([[{ video: true }], [{ audio: true }]])
  })
})
