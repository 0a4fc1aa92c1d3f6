// TEMPORARY stand-in; replaced by the request catalogue.
export const request = {}
export type RequestCatalogue = typeof request
