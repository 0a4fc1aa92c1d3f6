// Which stored addresses the wallet screen loads: absolute https: pages, and
// http: pages on this machine (the fake provider in development). Anything
// else leaves the web view empty.

const LOCAL_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i

export function walletPageSrc(address: unknown): string {
  if (typeof address !== 'string' || !address) return ''
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return ''
  }
  if (url.protocol === 'https:') return address
  if (url.protocol === 'http:' && LOCAL_HOST.test(url.hostname)) return address
  return ''
}

export const BAR_ROW = 44

/** Where the web view sits: below the bar, down to the bottom of the screen. */
export function webViewPlace(statusBarHeight: number, screenHeight: number): { top: number; height: number } {
  const top = statusBarHeight + BAR_ROW
  return { top, height: Math.max(0, screenHeight - top) }
}
