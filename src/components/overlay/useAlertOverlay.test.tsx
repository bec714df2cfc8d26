/*
 * Runs alerts from the show function a screen gets to the sheet in the portal and its closing. A
 * probe component puts the show function into a shared map; tests call it inside act and read the
 * screen by role, text and test id. Time is faked, so after a button press the clock must be
 * advanced before the sheet is gone and onClose has run. The cases cover the error reference, the
 * sheet's content, overrides, alerts in sequence, a sheet owned by a screen and a tree without a
 * portal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VeskError } from '../../authlib';
import { StateProvider } from '../../core/store';
import { fakeSettings } from '../../platform/buildSettings/fake';
import { copiedTexts, fakeClipboard } from '../../platform/clipboard/fake';
import { nativeError } from '../../platform/nativeError';
import { StandardButton, LinkButton } from '../buttons';
import { AlertIcon } from './AlertIcon';
import { AlertOverlay } from './AlertOverlay';
import type { AlertOverlayOptions } from './AlertOverlayOptions';
import { PortalContextProvider } from './PortalContext';
import { useAlertOverlay, type ShowAlert } from './useAlertOverlay';

/**
 * Longer than the 250 ms of the slide animation, so one step of the clock carries it past its end.
 */
const SLIDE = 300;

/**
 * Keyed by screen name, so a test with two owners can choose which one shows its alert.
 */
const shows: Record<string, ShowAlert> = {};
function AlertScreen({ name = 'main', options }: { name?: string; options: AlertOverlayOptions }) {
  const show = useAlertOverlay(options);
  // Stores the function again whenever it changes, so tests do not call one from an earlier
  // render.
  useEffect(() => {
    shows[name] = show;
  }, [name, show]);
  return null;
}

/**
 * Portal entries are drawn inside the portal provider, not where their owner stands, so they see
 * only contexts from above it. The store and the insets must therefore wrap the portal. The insets
 * are given as zeros, so nothing has to measure them.
 */
function renderInApp(ui: ReactNode) {
  return render(
    <SafeAreaInsetsContext.Provider value={{ top: 0, bottom: 0, left: 0, right: 0 }}>
      <StateProvider>
        <PortalContextProvider>{ui}</PortalContextProvider>
      </StateProvider>
    </SafeAreaInsetsContext.Provider>,
  );
}

function errorWithRcid(rcid?: string): VeskError {
  const error = new VeskError('Noe gikk galt');
  // An empty string is still set, which keeps the empty reference apart from the error that
  // carries none.
  if (rcid !== undefined) error.rcid = { value: rcid };
  return error;
}

/**
 * The async form also lets promises settle between timers, which is needed because the end of the
 * slide-out is passed on through a promise.
 */
const slide = () => act(() => vi.advanceTimersByTimeAsync(SLIDE));
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * The query throws when several layers match, so this suits tests with at most one sheet; the
 * stacking test collects the layers itself.
 */
const sheetIsUp = () => screen.queryByTestId('alertLayer') !== null;

// The clock is replaced before anything renders, so that animations started by a test run on fake
// time.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the error reference line', () => {
  // A non-empty id and the setting are both required. The first row is the only one with both;
  // each other row takes away one of them.
  it.each([
    { case: 'an error with a reference and the setting on', rcid: 'rc-42', setting: 'true', shown: true },
    { case: 'an error without a reference', rcid: undefined, setting: 'true', shown: false },
    { case: 'an empty reference', rcid: '', setting: 'true', shown: false },
    { case: 'the setting off', rcid: 'rc-42', setting: 'false', shown: false },
    { case: 'the setting absent', rcid: 'rc-42', setting: undefined, shown: false },
  ])('is shown only for $case', ({ rcid, setting, shown }) => {
    // Set before the sheet is drawn, because the reference line asks for the configuration while
    // it renders.
    fakeSettings.SHOW_RCID_IN_ALERT = setting;
    renderInApp(<AlertScreen options={{ alertHeader: 'Feil' }} />);
    act(() => shows.main!(errorWithRcid(rcid)));

    // The header proves that the sheet is up, so a missing line cannot be due to a missing sheet.
    expect(screen.getByText('Feil')).toBeTruthy();
    expect(screen.queryByText(/Feilreferanse: /) !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: 'Kopier feilreferanse' }) !== null).toBe(shown);
  });

  it('is one touch target that copies the bare reference', () => {
    fakeSettings.SHOW_RCID_IN_ALERT = 'true';
    renderInApp(<AlertScreen options={{}} />);
    act(() => shows.main!(errorWithRcid('rc-42')));

    const line = screen.getByRole('button', { name: 'Kopier feilreferanse' });
    // The touch target shows the prefix and the id together, while the copied text below is the id
    // alone.
    expect(line.textContent).toBe('Feilreferanse: rc-42');
    fireEvent.click(line);
    expect(copiedTexts).toEqual(['rc-42']);
    // The line is not one of the sheet's buttons, so pressing it does not go through the handler
    // that hides the sheet.
    expect(sheetIsUp()).toBe(true);
  });

  it('shows nothing and fails nowhere when the clipboard refuses', async () => {
    fakeSettings.SHOW_RCID_IN_ALERT = 'true';
    // Makes the copy fail, so the test reaches the catch in copyRcidToClipboard.
    fakeClipboard.failWith = nativeError('NOT_AVAILABLE');
    renderInApp(<AlertScreen options={{}} />);
    act(() => shows.main!(errorWithRcid('rc-42')));
    press('Kopier feilreferanse');
    // Gives the failed copy time to settle; a sheet that closed because of it would be gone by the
    // check below.
    await slide();
    expect(copiedTexts).toEqual(['rc-42']);
    expect(sheetIsUp()).toBe(true);
  });

  it('follows each call: a later show without a reference drops the line', async () => {
    fakeSettings.SHOW_RCID_IN_ALERT = 'true';
    renderInApp(<AlertScreen options={{}} />);
    act(() => shows.main!(errorWithRcid('rc-1')));
    press('Ok');
    await slide();
    // Called without an error, so this showing has no id, and the one from the showing before must
    // not linger.
    act(() => shows.main!());
    expect(sheetIsUp()).toBe(true);
    expect(screen.queryByText(/Feilreferanse/)).toBeNull();
  });
});

describe('the sheet', () => {
  // FaceId is 0, so this row fails if absence is tested by truthiness instead of against
  // undefined. The 9 needs a cast because the type does not allow it; it has no name and falls
  // back to Oops.
  it.each([
    { case: 'absent', icon: undefined, drawn: 'Oops' },
    { case: 'unknown (9)', icon: 9 as AlertIcon, drawn: 'Oops' },
    { case: 'Hare', icon: AlertIcon.Hare, drawn: 'Hare' },
    { case: 'FaceId (0)', icon: AlertIcon.FaceId, drawn: 'FaceId' },
  ])('draws the $drawn illustration for an icon $case', ({ icon, drawn }) => {
    renderInApp(<AlertScreen options={{ alertIcon: icon }} />);
    act(() => shows.main!());
    expect(screen.getByTestId(`alertIcon-${drawn}`)).toBeTruthy();
  });

  // An empty title counts as absent, so both rows must end at the store's text.
  it.each([
    { case: 'absent', text: undefined },
    { case: 'empty', text: '' },
  ])('titles the default button "Ok" when primaryButtonText is $case', ({ text }) => {
    renderInApp(<AlertScreen options={{ primaryButtonText: text }} />);
    act(() => shows.main!());
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Ok']);
  });

  it('draws a message and a cancel link only when their texts are not empty', () => {
    // The options hold empty texts and the overrides fill them in, so the paragraph and the link
    // can only come from the overrides.
    renderInApp(<AlertScreen options={{ alertHeader: 'Hei', alertMessage: '', secondaryButtonText: '' }} />);
    act(() => shows.main!(undefined, { alertMessage: 'Melding', secondaryButtonText: 'Avbryt' }));
    expect(screen.getByText('Melding')).toBeTruthy();
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Ok', 'Avbryt']);
  });

  it('runs the default button action, slides out and then runs onClose once, removing the entry', async () => {
    const order: string[] = [];
    renderInApp(
      <AlertScreen
        options={{
          primaryButtonText: 'Forstått',
          primaryButtonFunc: () => order.push('press'),
          onClose: () => order.push('close'),
        }}
      />,
    );
    act(() => shows.main!());
    press('Forstått');
    // Only the button's action has run at this point. The sheet is still sliding out, and onClose
    // waits for the end of that.
    expect(order).toEqual(['press']);
    expect(sheetIsUp()).toBe(true);

    await slide();
    expect(order).toEqual(['press', 'close']);
    expect(sheetIsUp()).toBe(false);
  });

  it('with autoClose false keeps the sheet up after a button press; the cancel link closes it at once', async () => {
    const pressed = vi.fn();
    const onClose = vi.fn();
    renderInApp(
      <AlertScreen
        options={{ autoClose: false, primaryButtonFunc: pressed, secondaryButtonText: 'Avbryt', onClose }}
      />,
    );
    act(() => shows.main!());
    press('Ok');
    // Without this wait the check would also pass for a sheet that had merely begun to slide out.
    await slide();
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(sheetIsUp()).toBe(true);

    press('Avbryt');
    // No clock step comes before this check: a cancel takes the sheet away without waiting for the
    // slide-out.
    expect(sheetIsUp()).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
    // A slide-out that ended late would report here, so the count must still be one afterwards.
    await slide();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // An empty list is a choice of its own: the default button replaces only a list that is absent.
  it('with an empty list of buttons draws only the cancel link', () => {
    renderInApp(<AlertScreen options={{ buttons: [], secondaryButtonText: 'Lukk' }} />);
    act(() => shows.main!());
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Lukk']);
  });

  it('runs a given button its own action before it closes the sheet', async () => {
    const order: string[] = [];
    // The sheet clones these elements with a handler of its own, so the pushes show that the
    // original handlers still run. Only the pressed button's action may appear in the order.
    const buttons = [
      <StandardButton key="a" title="Prøv igjen" onPress={() => order.push('retry')} />,
      <LinkButton key="b" title="Kontakt oss" onPress={() => order.push('contact')} />,
    ];
    renderInApp(<AlertScreen options={{ buttons, onClose: () => order.push('close') }} />);
    act(() => shows.main!());
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Prøv igjen', 'Kontakt oss']);
    press('Kontakt oss');
    await slide();
    expect(order).toEqual(['contact', 'close']);
  });
});

describe('overrides of one showing', () => {
  it('replace the options for that showing only', async () => {
    renderInApp(<AlertScreen options={{ alertHeader: 'Overskrift', alertMessage: 'Vanlig melding' }} />);
    // The header comes from the options and the message from the overrides, which shows that they
    // are merged field by field.
    act(() => shows.main!(undefined, { alertMessage: 'Spesiell melding', primaryButtonText: 'Videre' }));
    expect(screen.getByText('Overskrift')).toBeTruthy();
    expect(screen.getByText('Spesiell melding')).toBeTruthy();
    press('Videre');
    await slide();

    // The same show function without overrides must bring back the plain options, including the
    // default button title.
    act(() => shows.main!());
    expect(screen.getByText('Vanlig melding')).toBeTruthy();
    expect(screen.queryByText('Spesiell melding')).toBeNull();
    expect(screen.getByRole('button', { name: 'Ok' })).toBeTruthy();
  });

  it('with onClose run only that one in place of the options onClose', async () => {
    const fromOptions = vi.fn();
    const fromOverrides = vi.fn();
    renderInApp(<AlertScreen options={{ onClose: fromOptions }} />);
    // The two handlers are not chained: the one given with the call takes the place of the other.
    act(() => shows.main!(undefined, { onClose: fromOverrides }));
    press('Ok');
    await slide();
    expect(fromOverrides).toHaveBeenCalledTimes(1);
    expect(fromOptions).not.toHaveBeenCalled();
  });
});

describe('one alert after another', () => {
  it('shows an alert called for while the previous one slides out, once that one has closed', async () => {
    const closes: string[] = [];
    renderInApp(<AlertScreen options={{ alertHeader: 'Første', onClose: () => closes.push('first') }} />);
    act(() => shows.main!());
    press('Ok');
    // The first sheet is still on its way out, so this alert has to wait; the first header stays
    // on screen until the clock moves.
    act(() => shows.main!(undefined, { alertHeader: 'Andre', onClose: () => closes.push('second') }));
    expect(screen.getByText('Første')).toBeTruthy();

    await slide();
    // Only the first handler has run, although the second alert was requested before the first one
    // closed. Each showing keeps its own onClose.
    expect(closes).toEqual(['first']);
    expect(screen.getByText('Andre')).toBeTruthy();
    expect(sheetIsUp()).toBe(true);

    press('Ok');
    await slide();
    expect(closes).toEqual(['first', 'second']);
    expect(sheetIsUp()).toBe(false);
  });

  it('shows a fresh sheet when onClose itself calls show', async () => {
    // The next alert gets an empty onClose; otherwise it would take this handler from the options
    // and open yet another sheet when closed.
    const onClose = vi.fn(() => shows.main!(undefined, { alertHeader: 'Neste', onClose: () => {} }));
    renderInApp(<AlertScreen options={{ alertHeader: 'Først', onClose }} />);
    act(() => shows.main!());
    press('Ok');
    await slide();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Neste')).toBeTruthy();
    // The button shows that the new sheet starts out visible and does not inherit the hidden state
    // of the one that closed.
    expect(screen.getByRole('button', { name: 'Ok' })).toBeTruthy();
  });

  // Nothing is pressed between the two calls, so the first sheet is not closing and the second
  // call takes over at once.
  it('replaces the content of a sheet that is up', () => {
    renderInApp(<AlertScreen options={{ alertHeader: 'Header' }} />);
    act(() => shows.main!(undefined, { alertMessage: 'En' }));
    act(() => shows.main!(undefined, { alertMessage: 'To' }));
    expect(screen.queryByText('En')).toBeNull();
    expect(screen.getAllByText('To')).toHaveLength(1);
  });

  it('stacks sheets of two owners in the order shown, the loading overlay level above both', () => {
    renderInApp(
      <>
        <AlertScreen name="a" options={{ alertHeader: 'A' }} />
        <AlertScreen name="b" options={{ alertHeader: 'B' }} />
        <Text>content</Text>
      </>,
    );
    // Called in the opposite order to the mounting, so the result shows that the order of the
    // calls decides.
    act(() => shows.b!());
    act(() => shows.a!());
    const layers = screen.getAllByTestId('alertLayer');
    // The header is the first text in a layer, so one character is enough to tell the owners
    // apart.
    expect(layers.map((layer) => layer.textContent?.slice(0, 1))).toEqual(['B', 'A']);
    // With equal levels the later sibling is painted on top, so document order decides which sheet
    // covers the other.
    expect(layers.map((layer) => getComputedStyle(layer).zIndex)).toEqual(['5', '5']);
    const content = screen.getByText('content');
    // The comparison returns a bit mask; the FOLLOWING bit is set when the content comes after the
    // last layer in the document.
    expect(layers[1]!.compareDocumentPosition(content) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});

describe('AlertOverlay drawn by a screen itself', () => {
  // Holds the flag itself and passes it straight to the sheet, so neither the hook nor the wrapper
  // takes part.
  function OwnSheet({ onClose }: { onClose: () => void }) {
    const [show, setShow] = useState(false);
    return (
      <>
        <Text onPress={() => setShow(true)}>vis</Text>
        <AlertOverlay show={show} setShow={setShow} alertHeader="Egen" cancelButtonText="Avbryt" onClose={onClose} />
      </>
    );
  }

  it('draws nothing while first drawn hidden, and closes once on a cancel', async () => {
    const onClose = vi.fn();
    renderInApp(<OwnSheet onClose={onClose} />);
    expect(sheetIsUp()).toBe(false);

    fireEvent.click(screen.getByText('vis'));
    press('Avbryt');
    // The slide-out started by the cancel may end here and must not add a second call.
    await slide();
    expect(sheetIsUp()).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);

    // The second round shows that the mark left by the first cancel does not upset a later
    // showing: two cancels give exactly two calls.
    fireEvent.click(screen.getByText('vis'));
    press('Avbryt');
    await slide();
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

// The store is still provided and only the portal is left out, so the alert is handed to
// operations that do nothing.
describe('outside any portal', () => {
  it('shows nothing and fails nowhere', () => {
    render(
      <StateProvider>
        <AlertScreen options={{ alertHeader: 'Ingensteds' }} />
      </StateProvider>,
    );
    expect(() => act(() => shows.main!(errorWithRcid('rc')))).not.toThrow();
    expect(screen.queryByText('Ingensteds')).toBeNull();
  });
});
