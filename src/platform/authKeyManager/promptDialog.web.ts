/*
 * Draws a biometric prompt as a modal sheet in the page and turns its outcome into a promise:
 * approval resolves it, anything else rejects it with a coded native error. confirm builds the
 * sheet through show, handing it two callbacks that both end in one settle function. Settling
 * stops the timer, removes the sheet and its listeners, then answers the caller. A module-level
 * variable holds the open prompt's settle function, so at most one prompt is on screen.
 */
import { hardwareBack } from '../hardwareBack';
import { nativeError } from '../nativeError';
import type { BiometricPromptRequest, BiometricPromptStandIn } from './authKeyManager.web';
import { PROMPT_CANCEL_CODES, PROMPT_FAILURE_CODES } from './promptCodes';

// The browser has no biometric sensor: this dialog stands in for the phone's
// prompt. It can approve, cancel in each of the phone's ways, and fail with any
// code the phone's prompt can fail with.
const OVERLAY =
  'position:fixed;inset:0;display:flex;align-items:flex-end;justify-content:center;' +
  'background:rgba(0,0,0,0.45);z-index:2147483647;font-family:sans-serif';
const BOX =
  'background:#fff;color:#000;width:100%;max-width:420px;padding:20px 20px 24px;border-radius:12px 12px 0 0;' +
  'box-shadow:0 -4px 16px rgba(0,0,0,0.3);display:flex;flex-direction:column;gap:12px';
const BUTTON = 'font-size:15px;padding:8px 16px';

const DEFAULT_TITLE = 'Bekreft med biometri';
const CANCEL_TEXT = 'Avbryt';

/**
 * Settle function of the prompt now on screen, undefined when none is open. Calling it with a code
 * closes that prompt and rejects its promise.
 */
let dismissOpen: ((code: string) => void) | undefined;

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  testId: string,
  text?: string,
  style?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.dataset.testid = testId;
  if (text !== undefined) node.textContent = text;
  if (style !== undefined) node.setAttribute('style', style);
  return node;
}

/**
 * The explicit type matters because a button inside a form submits it by default. The click event
 * is passed on to onClick as an argument.
 */
function button(testId: string, text: string, onClick: () => void): HTMLButtonElement {
  const node = element('button', testId, text, BUTTON);
  node.type = 'button';
  node.addEventListener('click', onClick);
  return node;
}

/**
 * Builds and attaches the sheet, and returns the function that takes it down again. Approving or
 * failing does not close anything here: the caller's callbacks must call the returned function, or
 * the key and back listeners stay registered.
 */
function show(request: BiometricPromptRequest, approve: () => void, fail: (code: string) => void): () => void {
  const overlay = element('div', 'biometric-prompt', undefined, OVERLAY);
  const box = element('div', 'biometric-prompt-box', undefined, BOX);
  box.setAttribute('role', 'dialog');
  box.setAttribute('aria-modal', 'true');
  box.setAttribute('aria-labelledby', 'biometric-prompt-title');
  const title = element('h2', 'biometric-prompt-title', request.title ?? DEFAULT_TITLE, 'font-size:18px;margin:0');
  title.id = 'biometric-prompt-title';
  box.append(title);
  if (request.description !== undefined) {
    box.append(element('p', 'biometric-prompt-description', request.description, 'font-size:14px;margin:0'));
  }

  const actions = element('div', 'biometric-prompt-actions', undefined, 'display:flex;gap:8px;flex-wrap:wrap');
  const approveButton = button('biometric-prompt-approve', 'Godkjenn', approve);
  // Android's prompt has the caller's negative button; iOS's system prompt a plain cancel.
  actions.append(
    approveButton,
    request.negativeButtonText !== undefined
      ? button('biometric-prompt-negative', request.negativeButtonText, () => fail('BIOMETRIC_PROMPT_NEGATIVE_BUTTON'))
      : button('biometric-prompt-cancel', CANCEL_TEXT, () => fail('BIOMETRIC_PROMPT_USER_CANCELED')),
  );
  if (request.fallbackTitle !== undefined) {
    actions.append(button('biometric-prompt-fallback', request.fallbackTitle, () => fail('BIOMETRIC_FALLBACK')));
  }
  box.append(actions);

  const failRow = element('div', 'biometric-prompt-fail-row', undefined, 'display:flex;gap:8px;font-size:13px');
  const select = element('select', 'biometric-prompt-fail-code');
  select.setAttribute('aria-label', 'Feilkode');
  // Cancel codes come first, so the first of them is preselected and is what the fail button sends
  // if nothing else is picked.
  for (const code of [...PROMPT_CANCEL_CODES, ...PROMPT_FAILURE_CODES]) {
    const option = document.createElement('option');
    option.value = code;
    option.textContent = code;
    select.append(option);
  }
  failRow.append(
    select,
    button('biometric-prompt-fail', 'Mislykkes med kode', () => fail(select.value)),
  );
  box.append(failRow);

  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    // The prompt takes the key: it is no back press for the app below.
    event.preventDefault();
    fail('BIOMETRIC_PROMPT_USER_CANCELED');
  };
  document.addEventListener('keydown', onKey);
  // On Android the back button cancels the prompt, as the system's does.
  const back = hardwareBack.addEventListener('hardwareBackPress', () => {
    fail('BIOMETRIC_PROMPT_USER_CANCELED');
    // True marks the back press as handled, so it goes no further.
    return true;
  });
  overlay.append(box);
  (document.body ?? document.documentElement).append(overlay);
  approveButton.focus();
  return () => {
    document.removeEventListener('keydown', onKey);
    back.remove();
    overlay.remove();
  };
}

export const domBiometricPrompt: BiometricPromptStandIn = {
  confirm: (request) =>
    new Promise<void>((resolve, reject) => {
      if (typeof document === 'undefined') {
        reject(nativeError('BIOMETRIC_NOT_AVAILABLE', 'No prompt outside a page'));
        return;
      }
      // A new prompt replaces one still open, as the phone's system does.
      dismissOpen?.('BIOMETRIC_PROMPT_SYSTEM_CANCELED');
      let timer: ReturnType<typeof setTimeout> | undefined;
      // Without a code the prompt was approved; with one it failed.
      const settle = (code?: string) => {
        if (timer !== undefined) clearTimeout(timer);
        close();
        // Clears the slot only while it still holds this prompt, so a later prompt's entry is
        // never wiped.
        if (dismissOpen === settle) dismissOpen = undefined;
        if (code === undefined) resolve();
        else reject(nativeError(code, `Biometric prompt: ${code}`));
      };
      // The arrow around settle drops the click event. Passed directly, settle would take the
      // event for a failure code and reject an approval.
      const close = show(request, () => settle(), settle);
      dismissOpen = settle;
      // An absent or zero limit leaves the prompt open until it is answered or replaced; 30 gives
      // a timeout of 30000 ms.
      if (request.seconds !== undefined && request.seconds > 0) {
        timer = setTimeout(() => settle('BIOMETRIC_PROMPT_SYSTEM_CANCELED'), request.seconds * 1000);
      }
    }),
};
