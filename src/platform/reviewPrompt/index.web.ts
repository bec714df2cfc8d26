import { buildSettings } from '../buildSettings';
import type { ReviewPrompt } from './types';

// The store's review prompt in the browser: a dialog drawn into the page with five stars, "Send" and
// "Ikke nå". What the customer answers stays with the store, as on the phone.
const OVERLAY =
  'position:fixed;inset:0;display:flex;align-items:center;justify-content:center;' +
  'background:rgba(0,0,0,0.4);z-index:2147483646;font-family:sans-serif';
const BOX = 'background:#fff;color:#000;width:80%;max-width:320px;padding:20px;border-radius:12px;text-align:center';

function button(text: string, onClick: () => void): HTMLButtonElement {
  const node = document.createElement('button');
  node.type = 'button';
  node.textContent = text;
  node.setAttribute('style', 'font-size:15px;padding:6px 16px;margin:4px');
  node.addEventListener('click', onClick);
  return node;
}

export const reviewPrompt = {
  isAvailable: () => typeof document !== 'undefined',
  requestReview: () =>
    new Promise<void>((resolve) => {
      const title = `Liker du ${buildSettings.appIdentity().displayName}?`;
      const overlay = document.createElement('div');
      overlay.setAttribute('style', OVERLAY);
      const box = document.createElement('div');
      box.setAttribute('role', 'dialog');
      box.setAttribute('aria-label', title);
      box.setAttribute('style', BOX);
      const heading = document.createElement('h2');
      heading.setAttribute('style', 'font-size:17px;margin:0 0 12px');
      heading.textContent = title;
      const stars = document.createElement('div');
      let chosen = 0;
      const starButtons = [1, 2, 3, 4, 5].map((count) =>
        button('☆', () => {
          chosen = count;
          starButtons.forEach((star, index) => (star.textContent = index < chosen ? '★' : '☆'));
        }),
      );
      starButtons.forEach((star, index) => star.setAttribute('aria-label', `${index + 1} stjerner`));
      stars.append(...starButtons);
      const close = () => {
        overlay.remove();
        resolve();
      };
      box.append(heading, stars, button('Ikke nå', close), button('Send', close));
      overlay.append(box);
      document.body.append(overlay);
      // The prompt is shown; the app does not wait for the answer.
      resolve();
    }),
} satisfies ReviewPrompt;
