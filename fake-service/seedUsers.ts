// Users every fake-service session starts with. Tests and other areas sign in
// as these: mobiles, passwords and tokens are fixed.

export interface SeedUser {
  userId: number
  mobile: string
  password: string
  /** A token the fake service accepts from the start, without a sign-in. */
  token: string
  nickName: string
  avatarUrl: string
  shareCode: string
  realName: string
  idCard: string
  /** Wallet account as the user's card names it. */
  sandCloudAccountId: string | null
  /** Wallet account as the provider knows it (the account check reads this). */
  providerAccountId: string | null
  twoLevelPassword: string | null
  userBid: string
}

export const seedUsers = {
  /** Real name, ID card, wallet account and second password: can buy and resell. */
  verified: {
    userId: 1001,
    mobile: '13800000001',
    password: 'moge2024a',
    token: 'fake-token-verified',
    nickName: '墨阁藏家',
    avatarUrl: '',
    shareCode: 'MG1001',
    realName: '张三丰',
    idCard: '110101199003071234',
    sandCloudAccountId: 'SC1001',
    providerAccountId: 'SC1001',
    twoLevelPassword: '123456',
    userBid: '0x7d1f00000000000000000000000000000001001',
  },
  /** Signed up, nothing else. */
  unverified: {
    userId: 1002,
    mobile: '13800000002',
    password: 'moge2024b',
    token: 'fake-token-unverified',
    nickName: '新来的',
    avatarUrl: '',
    shareCode: 'MG1002',
    realName: '',
    idCard: '',
    sandCloudAccountId: null,
    providerAccountId: null,
    twoLevelPassword: null,
    userBid: '0x7d1f00000000000000000000000000000001002',
  },
  /** Real name on file, no wallet account and no second password. */
  noWallet: {
    userId: 1003,
    mobile: '13800000003',
    password: 'moge2024c',
    token: 'fake-token-nowallet',
    nickName: '李四',
    avatarUrl: '',
    shareCode: 'MG1003',
    realName: '李思思',
    idCard: '310101198512124321',
    sandCloudAccountId: null,
    providerAccountId: null,
    twoLevelPassword: null,
    userBid: '0x7d1f00000000000000000000000000000001003',
  },
  /** Verified with a second password; the provider has opened the wallet but the card does not name it yet. */
  walletPending: {
    userId: 1004,
    mobile: '13800000004',
    password: 'moge2024d',
    token: 'fake-token-walletpending',
    nickName: '王五',
    avatarUrl: '',
    shareCode: 'MG1004',
    realName: '王五',
    idCard: '44030119920229567X',
    sandCloudAccountId: null,
    providerAccountId: 'SC1004',
    twoLevelPassword: '654321',
    userBid: '0x7d1f00000000000000000000000000000001004',
  },
} satisfies Record<string, SeedUser>

export type SeedUserName = keyof typeof seedUsers

/** The service's display form of a mobile number. */
export function maskedPhone(mobile: string): string {
  return mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : mobile
}

/** The `LoginUser` record the service answers a sign-in with. */
export function loginUserOf(u: Omit<SeedUser, 'token'>) {
  return {
    userId: u.userId,
    phone: maskedPhone(u.mobile),
    nickName: u.nickName,
    avatarUrl: u.avatarUrl,
    shareCode: u.shareCode,
    validateLevel: u.realName ? 1 : 0,
    isSetTwoLevelPassword: u.twoLevelPassword ? 1 : 0,
  }
}
