// A notice as the fake service keeps it; the notice bar and the notice list
// both answer these.
export interface SeedNotice {
  id: number
  title: string
  addTime: string
  updateTime: string
  /** Pinned notices carry a marker; 0 or absent is none. */
  sortOrder?: number | null
  content: string
}
