// Where the service lives: plain values, read by the build as well as the app.

/** Origin of the real service, for builds that name none. */
export const REAL_SERVICE_ORIGIN = 'https://api.chengximoge.com'

export const SERVICE_BASE_PATH = '/velbowx/wx/'

/** Origin of the real image store (pictures of the service's records and of the screens). */
export const REAL_IMAGE_ORIGIN = 'https://img.chengximoge.com'

/** Origin of the real pay host that the iOS local payment page asks for its form. */
export const REAL_PAY_ORIGIN = 'https://hfpay.chengximoge.com'
