export { showFocusRingForKeyboardOnly } from './keyboardFocusRing';
