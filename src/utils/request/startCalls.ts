// The calls of the catalogue that home makes, in the start-up script. The
// catalogue (request.ts) is this very object: it adds every other call when it
// loads, which the screen table does before any other screen can open.
import { bare, query } from './callKinds'
import { START_PATHS } from './startPaths'
import type { RequestCatalogue } from './request'

const calls = {
  bannerApi: query(START_PATHS.bannerApi),
  getSort: bare(START_PATHS.sortApi),
  getNewList: query(START_PATHS.bulletin),
}

/** The whole catalogue once request.ts has loaded; before that only home's calls. */
export const request = calls as RequestCatalogue
