// Banners of the home carousel: one without a link, one to an outside page,
// one to a notice on the service host and one whose link is an in-app path.
import { pictureUrl } from '../pictures'

export interface SeedBanner {
  id: number
  position: string
  platform: number
  url: string
  link: string
}

/** The host the app treats as its own service when it reads banner links. */
export const SERVICE_HOST = 'api.chengximoge.com'

export const HOME_BANNER_POSITION = '首页Banner'

export function seedBanners(): SeedBanner[] {
  const home = (id: number, link: string): SeedBanner => ({
    id,
    position: HOME_BANNER_POSITION,
    platform: 1,
    url: pictureUrl('banner', id),
    link,
  })
  return [
    home(1, ''),
    home(2, 'https://example.com/art-week'),
    home(3, `https://${SERVICE_HOST}/article/detail?id=2&from=banner`),
    home(4, '/pages/search/search'),
  ]
}
