// Records of synthesis: activities, their material groups and works, the
// copies a user hands in, and the service's answer to an exchange.

/** `materialType` of an activity: how its groups combine. */
export const MaterialType = { AnyOneGroup: 0, AllGroups: 1 } as const
export type MaterialType = (typeof MaterialType)[keyof typeof MaterialType]

/** `type` of a material group: shown to the user, or offered inside every shown group. */
export const MaterialKind = { OrdinaryMaterial: 0, UniversalMaterial: 1 } as const
export type MaterialKind = (typeof MaterialKind)[keyof typeof MaterialKind]

/** A copy of a material work that the user holds. */
export interface MaterialCopy {
  /** The user-work id. */
  id: number
  worksId: number
  worksNumber: number
}

export interface MaterialWork {
  id: number
  worksName: string
  worksPic: string
  /** 1: copies handed in are consumed. */
  isConsume: number
  /** The user's copies; null when the service gives none. */
  userHaveList: MaterialCopy[] | null
  /** Set by the service on some works; 1 on the screen for a universal work. */
  type?: number
  /** A universal work's group's replaceNumber, on the screen. */
  replaceNumber?: number
}

export interface MaterialGroup {
  /** The `materialId` of a MaterialUse. */
  id: number
  type: number
  needMaterialNumber: number
  /** For a universal group: how many copies each of its works may stand in for. */
  replaceNumber: number
  nftMaterialWorksList: MaterialWork[]
}

/** A row of `mixList` carries the first five fields; `join` the whole record. */
export interface SynthesisActivity {
  id: number
  name: string
  coverPic: string
  startTime: string
  endTime: string
  materialType?: number
  /** Attempts per user; 0 is no limit. */
  everyoneNumber?: number
  synthesisWorksName?: string
  synthesisWorksPic?: string
  synthesisNumber?: number
  /** Service HTML. */
  introduce?: string
  nftMaterialList?: MaterialGroup[]
}

export interface JoinReply {
  synthesis: SynthesisActivity
  userJoinNumber: number
}

/** One copy handed in, as `synthesis` sends it. */
export interface MaterialUse {
  synthesisId: number | string
  materialId: number
  isRecovery: number
  materialWorksId: number
  worksId: number
  userWorksId: number
  type: number | undefined
  worksNumber: number
}

export interface SynthesisRequest {
  materialUserUseList: MaterialUse[]
  id: number | string
}

/** The data of a `synthesis` envelope: code 0 done, -1 refused; msg is shown either way. */
export interface SynthesisOutcome {
  code: number
  msg: string
  data?: { userWorksNumbers?: number[] } | null
}
