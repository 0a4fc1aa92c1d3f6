// Where the service lives: plain values, read by the build as well as the app.

/** Origin of the real service, for builds that name none. */
export const REAL_SERVICE_ORIGIN = 'https://api.chengximoge.com'

export const SERVICE_BASE_PATH = '/velbowx/wx/'
