const STYLE_ELEMENT_ID = 'keyboard-focus-ring';
/** Set on the page's root element while the last input came from the keyboard. */
const KEYBOARD_INPUT_ATTRIBUTE = 'data-keyboard-input';

/**
 * A focused pressable shows the browser's focus ring only while the user works with the keyboard. A tap
 * takes the ring away, also from a button that a sheet or dialog focuses when it opens after the tap; Tab
 * or any other key brings it back. Text fields keep their own focus look. Set up once per page.
 */
export function showFocusRingForKeyboardOnly(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ELEMENT_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ELEMENT_ID;
  style.textContent = `html:not([${KEYBOARD_INPUT_ATTRIBUTE}]) :focus:not(input):not(textarea) { outline: none; }`;
  document.head.append(style);

  const root = document.documentElement;
  const keyboard = (event: KeyboardEvent) => {
    if (!event.metaKey && !event.ctrlKey && !event.altKey) root.setAttribute(KEYBOARD_INPUT_ATTRIBUTE, '');
  };
  const pointer = () => root.removeAttribute(KEYBOARD_INPUT_ATTRIBUTE);
  document.addEventListener('keydown', keyboard, true);
  document.addEventListener('pointerdown', pointer, true);
  document.addEventListener('touchstart', pointer, { capture: true, passive: true });
}
