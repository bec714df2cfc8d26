// The system's own pages and prompts, drawn into the page above the app: a permission prompt and the
// app's page of the system settings. Like the system alert they work outside the React tree.
const OVERLAY =
  'position:fixed;inset:0;display:flex;align-items:center;justify-content:center;' +
  'background:rgba(0,0,0,0.4);z-index:2147483646;font-family:sans-serif';
const BOX =
  'background:#fff;color:#000;max-width:340px;width:85%;padding:20px;border-radius:8px;' +
  'box-shadow:0 4px 16px rgba(0,0,0,0.3)';

function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: string, text?: string) {
  const node = document.createElement(tag);
  node.setAttribute('style', style);
  if (text !== undefined) node.textContent = text;
  return node;
}

function button(text: string, onClick: () => void): HTMLButtonElement {
  const node = element('button', 'font-size:15px;padding:6px 16px', text);
  node.type = 'button';
  node.addEventListener('click', onClick);
  return node;
}

/** The system's permission prompt; resolves true for "Tillat". */
export function askPermission(question: string): Promise<boolean> {
  return new Promise((resolve) => {
    const overlay = element('div', OVERLAY);
    const box = element('div', BOX);
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-label', question);
    box.append(element('p', 'font-size:16px;margin:0 0 16px', question));
    const row = element('div', 'display:flex;justify-content:flex-end;gap:8px');
    const answer = (allowed: boolean) => () => {
      overlay.remove();
      resolve(allowed);
    };
    row.append(button('Ikke tillat', answer(false)), button('Tillat', answer(true)));
    box.append(row);
    overlay.append(box);
    document.body.append(overlay);
  });
}

/** One switch of the settings page: its label and the stored value behind it. */
export interface SettingSwitch {
  label: string;
  read(): boolean;
  write(on: boolean): void;
}

/**
 * The app's page of the system settings, over the whole app: one switch per entry and "Tilbake".
 * Resolves when the customer goes back to the app.
 */
export function showSettingsPage(title: string, switches: SettingSwitch[]): Promise<void> {
  return new Promise((resolve) => {
    const page = element(
      'div',
      'position:fixed;inset:0;background:#f2f2f2;color:#000;z-index:2147483646;font-family:sans-serif;padding:24px',
    );
    page.setAttribute('role', 'dialog');
    page.setAttribute('aria-label', title);
    page.append(element('h2', 'font-size:20px;margin:0 0 16px', title));
    for (const entry of switches) {
      const row = element('label', 'display:flex;justify-content:space-between;font-size:16px;padding:12px 0');
      row.append(entry.label);
      const box = element('input', '');
      box.type = 'checkbox';
      box.checked = entry.read();
      box.addEventListener('change', () => entry.write(box.checked));
      row.append(box);
      page.append(row);
    }
    page.append(
      button('Tilbake', () => {
        page.remove();
        resolve();
      }),
    );
    document.body.append(page);
  });
}
