// Form rules shared by the account screens.

// Prefixes the carriers hand out; 142, 143, 154, 160, 161, 163, 164, 168, 169, 179 and 194 are not among them.
const MOBILE = /^1(?:3\d|4[014-9]|5[0-35-9]|6[2567]|7[0-8]|8\d|9[0-35-9])\d{8}$/

/** The app's own mobile pattern (sign-in, registration, second password, certificate update). */
export function isMobile(value: string): boolean {
  return MOBILE.test(value)
}

/** The looser mobile test that guards code requests and the password reset. */
export function isKitMobile(value: string): boolean {
  return /^1[3-9]\d{9}$/.test(value)
}

/** Login password: 8 to 16 ASCII letters and digits, neither all digits nor all letters. */
export function isLoginPassword(value: string): boolean {
  return /^(?![0-9]+$)(?![A-Za-z]+$)[0-9A-Za-z]{8,16}$/.test(value)
}
