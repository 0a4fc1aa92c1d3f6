// The about screen's fixed content: its tabs, the community QR tiles and the
// paragraphs of both tabs.
import { moreUcenterPictures } from '@/app/settings'

/**
 * `as const` fixes the two labels as a readonly tuple of literal types, so a literal index other
 * than 0 or 1 does not compile.
 */
export const navList = ['澄溪墨阁简介', '了解数字艺术品'] as const

export interface QrTile {
  pic: string
  text1: string
  text2: string
}

/**
 * The first two pictures come from the settings, so they change there; the third is a fixed path
 * under /static and has to exist at that address. `readonly` guards the array, while the fields of
 * a tile stay writable by type.
 */
export const qrCodeList: readonly QrTile[] = [
  { pic: moreUcenterPictures.wechatGroupQr, text1: '澄溪墨阁', text2: '微信社群' },
  { pic: moreUcenterPictures.qqGroupQr, text1: '澄溪墨阁', text2: 'QQ社群' },
  { pic: '/static/code1.jpg', text1: '澄溪墨阁', text2: '微信公众号' },
]

export const introParagraphs = [
  '澄溪墨阁（简称“墨阁”）是一个发行与收藏数字艺术品的平台，为创作者、文化机构与藏家提供数字艺术品的首发、收藏与流转服务。',
  '墨阁由自有研发团队打造，以自研的“澄溪链”作为底层基础设施，每一件数字艺术品都拥有唯一的链上标识；平台采用非对称加密与分布式存储保障作品与权属安全，并与公链、联盟链互通。',
  '墨阁坚持甄选优质作品与文化IP，以用户为先；坚决反对炒作与任何形式的非法金融活动，倡导理性消费。',
  '未来，墨阁将逐步走向去中心化的社区治理，让创作者与藏家共同参与平台的建设。',
  '如需联系我们，请关注“澄溪墨阁”微信公众号。',
]

export interface TextSection {
  heading: string
  paragraphs: string[]
}

/**
 * Sections and their paragraphs keep this order as arrays. An added section needs both fields,
 * because neither is optional in the type.
 */
export const artSections: readonly TextSection[] = [
  {
    heading: '什么是数字艺术品？',
    paragraphs: [
      '数字艺术品是记录在区块链上的唯一数字凭证，对应一件特定的数字作品；每一份都有独立编号，无法复制、篡改或拆分，一经售出不支持退换。',
      '数字艺术品的凭证永久保存在链上，持有与流转记录公开可查。',
    ],
  },
  {
    heading: '数字艺术品开启未来艺术趋势',
    paragraphs: [
      '数字艺术品为文化的传播与传承带来了新的可能，让传统文化以全新的形态走近更多人。',
      '对创作者而言，它开辟了作品发行与价值实现的新途径；对藏家而言，它让收藏变得更便捷、更可信。',
    ],
  },
  {
    heading: '多元体验玩转“数字”',
    paragraphs: [
      '数字艺术品的形式丰富多样，涵盖图片、音频、视频、文字等，遍及绘画、摄影、音乐、文博等众多领域。',
      '结合3D、AR与VR等技术，数字艺术品将带来更加沉浸、更具互动性的全新体验。',
    ],
  },
]
