// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeHardwareBackListenerCount, pressFakeHardwareBack } from '../hardwareBack/fake';
import { setFakeOs } from '../os/fake';
import { systemAlert } from './index.web';

const dialogs = () => [...document.querySelectorAll<HTMLElement>('[role="alertdialog"]')];
const buttonsOf = (dialog: HTMLElement) => [...dialog.querySelectorAll('button')];
const press = (dialog: HTMLElement, text: string) =>
  buttonsOf(dialog)
    .find((b) => b.textContent === text)!
    .click();

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the browser system alert', () => {
  it.each([
    ['no buttons', undefined, ['OK']],
    ['an empty list', [], ['OK']],
    [
      'the given buttons, in their order',
      [{ text: 'Prøv igjen' }, { text: 'Avbryt', style: 'cancel' as const }],
      ['Prøv igjen', 'Avbryt'],
    ],
    ['a button without text', [{ style: 'destructive' as const }], ['OK']],
  ])('draws %s', (_, buttons, texts) => {
    systemAlert.alert('Noe gikk galt', 'Klarte ikke hente banker', buttons);
    const [dialog] = dialogs();
    expect(dialog!.getAttribute('aria-label')).toBe('Noe gikk galt');
    expect(dialog!.textContent).toContain('Klarte ikke hente banker');
    expect(buttonsOf(dialog!).map((b) => b.textContent)).toEqual(texts);
  });

  it('closes before the pressed button acts, so the button can open the next alert', () => {
    const retry = vi.fn(() => systemAlert.alert('Igjen', 'Andre gang'));
    systemAlert.alert('Noe gikk galt', 'Første gang', [{ text: 'Prøv igjen', onPress: retry }, { text: 'Avbryt' }]);

    press(dialogs()[0]!, 'Prøv igjen');

    expect(retry).toHaveBeenCalledOnce();
    expect(dialogs().map((d) => d.getAttribute('aria-label'))).toEqual(['Igjen']);
    expect(fakeHardwareBackListenerCount()).toBe(1);
    press(dialogs()[0]!, 'OK');
    expect(dialogs()).toEqual([]);
    expect(fakeHardwareBackListenerCount()).toBe(0);
  });

  it.each([
    ['Android, cancelable', 'android', true, true],
    ['Android, not cancelable', 'android', false, false],
    ['iOS, cancelable', 'ios', true, false],
  ] as const)('on %s: the back button and a tap outside close it: %s', (_, os, cancelable, closes) => {
    setFakeOs(os);
    const onDismiss = vi.fn();
    const onPress = vi.fn();
    systemAlert.alert('Kopiert', '', [{ text: 'OK', onPress }], { cancelable, onDismiss });

    // The dialog takes the back press in either case: it never reaches the screen below.
    expect(pressFakeHardwareBack()).toBe(true);
    expect(dialogs()).toHaveLength(closes ? 0 : 1);
    if (!closes) {
      (document.querySelector('[data-testid="system-alert"]') as HTMLElement).click();
      expect(dialogs()).toHaveLength(1);
    }
    expect(onDismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('closes a cancelable alert on a tap outside the box on Android, once', () => {
    const onDismiss = vi.fn();
    systemAlert.alert('Kopiert', undefined, undefined, { cancelable: true, onDismiss });
    const overlay = document.querySelector<HTMLElement>('[data-testid="system-alert"]')!;
    dialogs()[0]!.click();
    expect(dialogs()).toHaveLength(1);
    overlay.click();
    overlay.click();
    expect(dialogs()).toEqual([]);
    expect(onDismiss).toHaveBeenCalledOnce();
  });
});
