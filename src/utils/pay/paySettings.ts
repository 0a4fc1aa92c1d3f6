// Hosts that the payment hand-off compares links with. They differ per build,
// so a build can set them through VITE_* variables.
const env = import.meta.env

export const paySettings = {
  /** Host of the sibling signing service: its links get the bar text "私人签名". */
  signHost: env.VITE_SIGN_HOST ?? 'sign.chengximoge.com',
}
