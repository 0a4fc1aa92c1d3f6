// The web view's bridge as the app's local pages see it: one message, sent by
// the web view each time its frame has loaded a page (public/hybrid/html/bridge.js
// waits for it before the page reads its query).
export const BRIDGE_READY = 'webview-bridge-ready'

export interface BridgeReady {
  type: typeof BRIDGE_READY
  /** Values the screen hands the page (hosts it needs). */
  settings: Record<string, string>
}
