// Where the payment screen's link is stored: small enough for any screen that
// opens a page by its link (rich text links too) to carry.
export const OUT_URL_KEY = 'outUrl'
export const SAND_QUERY_KEY = 'sandQuery'
