// Starts the hold of screens opened by a touch, for the app's life; the page
// stack loads it once the first screen is in and the page is idle.
import { bindInputHold } from './inputHold'

bindInputHold()
