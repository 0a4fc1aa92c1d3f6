// The names the legal texts carry. Apart from the markup, so that the settings
// (in the start-up script) do not bring the markup along.
export interface LegalNames {
  companyName: string
  companyShort: string
  serviceEmail: string
}

/** The names a build carries unless its settings say otherwise. */
export const DEFAULT_LEGAL_NAMES: LegalNames = {
  companyName: '澄溪墨阁（杭州）数字科技有限公司',
  companyShort: '澄溪墨阁',
  serviceEmail: 'service@chengximoge.com',
}
