// The series badge's picture. Plain values only: the build reads this file too,
// to fetch the picture with the first screen (a card waits for it otherwise).
export const SERIES_BADGE_ICON = '/static/xilieIcon.png'
