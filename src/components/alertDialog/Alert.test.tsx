/*
 * Shows alerts by dispatching to a real store and checks what the dialog draws and how it closes.
 * A probe component beside the dialog exposes the store's dispatch to the tests. After a button
 * press or a hide, a test must signal the end of the fade before it expects the dialog to be gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { StateProvider, useStore, type AlertContent, type StoreDispatch } from '../../core/store';
import { setFakeOs } from '../../platform/os/fake';
import type { PlatformName } from '../../platform/os/types';
import { Alert } from './Alert';
import { ALERT_DIALOG_TEST_ID } from './alertDialogTestId';

let dispatch: StoreDispatch;
function DispatchProbe() {
  const store = useStore();
  useEffect(() => {
    dispatch = store.dispatch;
  }, [store.dispatch]);
  return null;
}

function renderAlert(os: PlatformName = 'android') {
  setFakeOs(os);
  render(
    <StateProvider>
      <DispatchProbe />
      <Alert />
    </StateProvider>,
  );
}

/**
 * Wrapped in act so that the dialog is already drawn when the next statement looks for it.
 */
const showAlert = (alert: AlertContent) => act(() => dispatch({ type: 'SHOW_ALERT', alert }));

// The modal window fades; jsdom runs no CSS animations, so their end is signalled by hand (React
// listens under the prefixed name where the engine lacks AnimationEvent, as jsdom does).
function endFades() {
  act(() => {
    for (const window of document.querySelectorAll('[aria-modal="true"]')) {
      // The event goes to the element two levels above the one marked modal, so a change in the
      // window's nesting breaks this helper.
      const fading = window.parentElement!.parentElement!;
      for (const name of ['animationend', 'webkitAnimationEnd'])
        fading.dispatchEvent(new Event(name, { bubbles: true }));
    }
  });
}

/**
 * Returns null instead of throwing when there is no dialog, which lets the tests assert its
 * absence.
 */
const dialog = () => screen.queryByTestId(ALERT_DIALOG_TEST_ID);
const buttonLabels = () => screen.queryAllByRole('button').map((button) => button.textContent);

describe('Alert', () => {
  // The Android capitals are in the text itself, since textContent would not reflect a change made
  // by styling alone. Tests that look a button up by its text must therefore use the platform's
  // spelling.
  it.each<{ os: PlatformName; label: string }>([
    { os: 'android', label: 'IKKE NÅ' },
    { os: 'ios', label: 'Ikke nå' },
  ])('on $os draws title, message and the button labelled $label', ({ os, label }) => {
    renderAlert(os);
    expect(dialog()).toBeNull();
    showAlert({ title: 'Varsler', message: 'Slå på varsler?', buttons: [{ id: '1', text: 'Ikke nå' }] });
    expect(dialog()!.textContent).toContain('Varsler');
    expect(dialog()!.textContent).toContain('Slå på varsler?');
    expect(buttonLabels()).toEqual([label]);
  });

  it.each<PlatformName>(['android', 'ios'])('on %s hides itself and runs the pressed button’s action', (os) => {
    renderAlert(os);
    const onPress = vi.fn();
    showAlert({
      title: 'Innstillinger',
      buttons: [
        { id: '1', text: 'Avbryt' },
        { id: '2', text: 'Åpne', onPress },
      ],
    });
    fireEvent.click(screen.getByText(os === 'ios' ? 'Åpne' : 'ÅPNE'));
    expect(onPress).toHaveBeenCalledTimes(1);
    endFades();
    expect(dialog()).toBeNull();
  });

  it('hides on a button without action', () => {
    renderAlert();
    showAlert({ title: 'Tittel', buttons: [{ id: '1', text: 'Ok' }] });
    // The payload says "Ok", but the default platform here is Android, which draws it in capitals.
    fireEvent.click(screen.getByText('OK'));
    endFades();
    expect(dialog()).toBeNull();
  });

  // A hide that took effect after the button's action would close the dialog which that action had
  // just opened, so the order of the two matters.
  it('leaves a follow-up dialog shown by a button action on screen', () => {
    renderAlert('ios');
    showAlert({
      title: 'Første',
      buttons: [{ id: '1', text: 'Neste', onPress: () => dispatch({ type: 'SHOW_ALERT', alert: { title: 'Andre' } }) }],
    });
    fireEvent.click(screen.getByText('Neste'));
    // Ending the fades shows that the second dialog also survives the completion of any closing
    // animation.
    endFades();
    expect(dialog()!.textContent).toContain('Andre');
    expect(dialog()!.textContent).not.toContain('Første');
  });

  it('shows an empty message line, not the earlier message, for a payload without message', () => {
    renderAlert();
    showAlert({ title: 'En', message: 'Gammel melding' });
    showAlert({ title: 'To' });
    // An exact match, so text left over from the first alert would fail it; the count below shows
    // that the message line is still drawn, though empty.
    expect(dialog()!.textContent).toBe('To');
    expect(dialog()!.querySelectorAll('[dir="auto"]')).toHaveLength(2);
  });

  it('has no close gesture: a dialog without buttons stays until HIDE_ALERT comes from elsewhere', () => {
    renderAlert('ios');
    showAlert({ title: 'Vent' });
    fireEvent.keyUp(document.body, { key: 'Escape' });
    // Clicks the dialog's parent, outside the dialog itself, as a tap on the surroundings would.
    fireEvent.click(dialog()!.parentElement!);
    expect(dialog()).not.toBeNull();
    expect(buttonLabels()).toEqual([]);

    // Shows that the dialog can still be closed through the store, so the earlier checks did not
    // pass merely because it was stuck.
    act(() => dispatch({ type: 'HIDE_ALERT' }));
    endFades();
    expect(dialog()).toBeNull();
  });
});
