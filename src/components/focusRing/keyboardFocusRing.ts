/** On a phone the system draws focus for the accessibility services only; there is nothing to set up. */
export function showFocusRingForKeyboardOnly(): void {}
