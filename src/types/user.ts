// Records of the signed-in user as the service sends them.

/** Verification level of the stored user: the buy gates treat <= 0 as unverified. */
export enum ValidateLevel {
  Unverified = 0,
  Verified = 1,
}

/** The signed-in user, stored under `userInfo`. */
export interface LoginUser {
  userId: number | string
  /** Display form with some digits shown as "*", exactly as the service sends it. */
  phone: string
  nickName: string
  avatarUrl: string
  shareCode: string
  validateLevel: ValidateLevel | number
  isSetTwoLevelPassword: 0 | 1 | number
}

/** `data` of the sign-in and registration replies. */
export interface LoginReply {
  userInfo: LoginUser
  token: string
}

/** The user record of `getUserCard`; holds the full mobile and the identity data. */
export interface UserCard {
  id: number | string
  nickname: string
  mobile: string
  realName?: string | null
  idCard?: string | null
  /** Wallet account at the payment provider; null while the user has none. */
  sandCloudAccountId: string | null
  avatar: string
  twoLevelPassword?: unknown
}

/** `data` of `getUserCard`. */
export interface PersonalCenterReply {
  userInfo: UserCard
  userBank: Record<string, unknown> | null
  userBid: string
}

/** `data` of `accountQuery`: does the provider know a wallet account for this user. */
export interface CloudAccountReply {
  responseCode: string
  bizUserNo: string
}
