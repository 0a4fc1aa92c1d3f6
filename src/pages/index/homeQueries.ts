// Home's fixed queries; plain values, read by the build as well.
export const BANNER_QUERY = { position: '首页Banner', platform: 1 } as const
export const NOTICE_QUERY = { platform: 1, type: 1 } as const
