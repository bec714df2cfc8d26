// The iPhone keyboard's offer of a code from a recent SMS, drawn into the page above the focused
// field that is marked for one-time codes. A tap types the code into the field, as the keyboard
// does; the field's own change handling takes it from there.
const BAR =
  'position:fixed;z-index:2147483646;font-family:sans-serif;font-size:15px;padding:8px 14px;' +
  'background:#d1d5db;color:#000;border:0;border-radius:8px;box-shadow:0 2px 8px rgba(0,0,0,0.25)';
const BAR_HEIGHT = 40;
const GAP = 8;

export const OFFER_SOURCE = 'Fra Meldinger';

export function isOneTimeCodeField(element: Element | null): element is HTMLInputElement {
  return element instanceof HTMLInputElement && element.autocomplete === 'one-time-code' && !element.disabled;
}

/** Types `text` into the field as a keyboard would: the value changes and an input event follows. */
export function typeInto(field: HTMLInputElement, text: string): void {
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  if (setter) setter.call(field, text);
  else field.value = text;
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

/** Shows the offer above the field; returns the function that takes it away. */
export function showOffer(field: HTMLInputElement, code: string, onUsed: () => void): () => void {
  const bar = document.createElement('button');
  bar.type = 'button';
  bar.dataset.testid = 'sms-autofill-offer';
  bar.setAttribute('aria-label', `Fyll inn ${code} ${OFFER_SOURCE.toLowerCase()}`);
  bar.textContent = `${OFFER_SOURCE}: ${code}`;
  const rect = field.getBoundingClientRect();
  const top = rect.height > 0 ? Math.max(GAP, rect.top - BAR_HEIGHT - GAP) : window.innerHeight - BAR_HEIGHT - GAP;
  bar.setAttribute('style', `${BAR};top:${top}px;left:${Math.max(GAP, rect.left)}px;height:${BAR_HEIGHT}px`);
  // The field keeps the focus while the offer is tapped.
  bar.addEventListener('pointerdown', (event) => event.preventDefault());
  bar.addEventListener('mousedown', (event) => event.preventDefault());
  bar.addEventListener('click', () => {
    bar.remove();
    typeInto(field, code);
    onUsed();
  });
  document.body.append(bar);
  return () => bar.remove();
}
