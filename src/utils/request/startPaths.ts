// The service's base and the paths of the calls the start-up script makes itself
// (home's three lists, and the detail calls a press on a card starts ahead);
// the endpoint table (endpoints.ts) names every path.
import { appSettings, SERVICE_BASE_PATH } from '@/app/settings'

/** Where every endpoint's path is joined (the endpoint table's `http`). */
export const API_BASE = appSettings.serviceOrigin + SERVICE_BASE_PATH

export const START_PATHS = {
  bannerApi: 'ad/list',
  sortApi: 'series/getIndexSeries',
  bulletin: 'article/listqz',
  seiresDetail: 'series/',
  worksDetail: 'series/works/detail',
} as const
