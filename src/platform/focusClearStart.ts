// Keeps focused controls clear of the pages' bars, for the app's life; the page
// stack loads it once the first screen is in and the page is idle.
import { bindFocusClear } from './focusClear'

bindFocusClear()
