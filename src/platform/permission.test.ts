import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  askSystemAccess,
  iosPermissionGranted,
  primePermissions,
  requestAndroidPermission,
} from './permission'

let states: Record<string, PermissionState>
const stop = vi.fn()
const getUserMedia = vi.fn()

beforeEach(() => {
  vi.clearAllMocks()
  states = {}
  vi.stubGlobal('navigator', {
    permissions: {
      query: async ({ name }: { name: string }) => {
        if (!(name in states)) throw new TypeError('unknown permission')
        return { state: states[name], onchange: null }
      },
    },
    mediaDevices: { getUserMedia },
  })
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
    getUserMedia.mockRejectedValueOnce(new DOMException('no', 'NotAllowedError'))
    await expect(requestAndroidPermission('android.permission.CAMERA')).resolves.toBe(0)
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
  it('answers from the last known state: only a refusal is false', async () => {
    states.camera = 'denied'
    states.microphone = 'prompt'
    await primePermissions()
    expect(iosPermissionGranted('camera')).toBe(false)
    expect(iosPermissionGranted('record')).toBe(true)
    expect(iosPermissionGranted('photoLibrary')).toBe(true)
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
    expect(getUserMedia.mock.calls).toEqual([[{ video: true }], [{ audio: true }]])
  })
})
