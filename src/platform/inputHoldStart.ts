// Starts, for the app's life, the hold of screens opened by a touch and the
// keeping of focused controls clear of the pages' bars; the page stack loads it
// once the first screen is in and the page is idle.
import { bindInputHold } from './inputHold'
import { bindFocusClear } from './focusClear'

bindInputHold()
bindFocusClear()
