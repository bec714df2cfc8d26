/*
 * Drives the PIN field through a small stateful caller, since the field keeps no text itself and
 * an edit shows only after the caller has passed the new value back. Text goes in as a change
 * event, is reduced to digits, lands in the caller's state and returns as filled dots, which are
 * read from computed colours. Gaining focus makes the caller empty that state, so the tests that
 * type keep automatic focus off and the focus tests count the clear calls.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { TestProviders } from '../../test/testRoot';
import { SEAGREEN_DARK } from '../../theme';
import { CODE_INPUT_TEST_ID, CodeInput, type CodeInputProps } from './CodeInput';
import { CODE_INPUT_DOT_TEST_ID } from './CodeInputDot';

/**
 * Converts a hex colour to the form that `getComputedStyle` reports, so the two compare as
 * strings. The slices start at 1, 3 and 5 to skip the `#`: '#0A1B2C' gives 'rgb(10, 27, 44)'. It
 * needs the six-digit form; a short one such as '#FFF' would end in NaN parts.
 */
const rgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

/**
 * The three omitted props are the ones `PinScreen` supplies from its own state; `onCode` and
 * `onClear` let a test watch them without taking that state over.
 */
type HarnessProps = Partial<Omit<CodeInputProps, 'value' | 'setValue' | 'clearValue'>> & {
  onCode?: (code: string) => void;
  onClear?: () => void;
};

/** A caller as the PIN screens are: it owns the text, empties it on focus and acts on four digits. */
function PinScreen({ onCode, onClear, pending = false, ...props }: HarnessProps) {
  const [pin, setPin] = useState('');
  return (
    <CodeInput
      label={<Text>Skriv PIN-koden din</Text>}
      value={pin}
      setValue={(text) => {
        setPin(text);
        if (text.length === 4) onCode?.(text);
      }}
      clearValue={() => {
        onClear?.();
        setPin('');
      }}
      pending={pending}
      {...props}
    />
  );
}

/**
 * Automatic focus is off here because it arrives on a timer and clears the text, which could wipe
 * what a test has just typed. The spread comes last, so a test can still turn it on.
 */
function renderField(props: HarnessProps = {}) {
  const view = render(
    <TestProviders>
      <PinScreen autoFocus={false} {...props} />
    </TestProviders>,
  );
  const input = screen.getByTestId(CODE_INPUT_TEST_ID) as HTMLInputElement;
  // Replaces the whole set of props while the typed text survives in the mounted caller. Props
  // from the first render are not carried over, so a test that still needs `onClear` passes it
  // again.
  const rerender = (next: HarnessProps) =>
    view.rerender(
      <TestProviders>
        <PinScreen autoFocus={false} {...next} />
      </TestProviders>,
    );
  return { ...view, input, rerender };
}

/**
 * Sets the complete new text rather than adding to it: '12' followed by '123' is one more digit,
 * and '1' after that is two deletions.
 */
function type(input: HTMLInputElement, text: string) {
  act(() => {
    fireEvent.change(input, { target: { value: text } });
  });
}

/** Which of the four dots are filled with the theme's colour. */
function filledDots(): boolean[] {
  return screen.getAllByTestId(CODE_INPUT_DOT_TEST_ID).map((cell) => {
    const dot = cell.firstElementChild as HTMLElement;
    // The dot takes its colour from the active theme, so this holds only while that theme's system
    // colour equals SEAGREEN_DARK; an empty dot is white.
    return getComputedStyle(dot).backgroundColor === rgb(SEAGREEN_DARK);
  });
}

describe('CodeInput', () => {
  it('is a masked numeric field named "PIN-kode" under its label', () => {
    const { input } = renderField();
    expect(screen.getByText('Skriv PIN-koden din')).toBeTruthy();
    expect(input.type).toBe('password');
    expect(input.inputMode).toBe('numeric');
    expect(input.getAttribute('aria-label')).toBe('PIN-kode');
    expect(input.maxLength).toBe(4);
    expect(filledDots()).toEqual([false, false, false, false]);
  });

  it('fills one dot per digit typed and empties them again as digits are deleted', () => {
    const { input } = renderField();
    type(input, '12');
    expect(filledDots()).toEqual([true, true, false, false]);
    type(input, '123');
    expect(filledDots()).toEqual([true, true, true, false]);
    type(input, '1');
    expect(filledDots()).toEqual([true, false, false, false]);
    type(input, '');
    expect(filledDots()).toEqual([false, false, false, false]);
  });

  it('hands the caller four digits once the fourth is typed, and never more', () => {
    const onCode = vi.fn();
    const { input } = renderField({ onCode });
    type(input, '258');
    expect(onCode).not.toHaveBeenCalled();
    type(input, '2580');
    expect(onCode).toHaveBeenCalledWith('2580');
    // The fifth digit is cut off before the caller sees the text, so '25807' arrives as '2580'
    // again. That is still a change event with four digits, hence the second call.
    type(input, '25807');
    expect(onCode).toHaveBeenCalledTimes(2);
    expect(onCode).toHaveBeenLastCalledWith('2580');
    expect(filledDots()).toEqual([true, true, true, true]);
  });

  it('lets only digits through from a keyboard that can type anything', () => {
    const onCode = vi.fn();
    const { input } = renderField({ onCode });
    type(input, '1a2 ');
    expect(filledDots()).toEqual([true, true, false, false]);
    // Non-digits must go before the text is cut to four. Cutting first would keep '1a2 ' and leave
    // just '12', and no code would be reported.
    type(input, '1a2 3-4');
    expect(onCode).toHaveBeenCalledWith('1234');
  });

  it('never draws the digits typed', () => {
    const { container, input } = renderField();
    type(input, '9731');
    expect(container.textContent).not.toMatch(/[0-9]/);
    expect(input.type).toBe('password');
  });

  it('cannot be edited while pending', () => {
    const { input, rerender } = renderField({ pending: true });
    expect(input.readOnly).toBe(true);
    rerender({ pending: false });
    expect(input.readOnly).toBe(false);
  });

  it('shows the error text below the cells only when there is one', () => {
    const { rerender } = renderField({ errorMessage: 'Feil PIN-kode' });
    expect(screen.getByText('Feil PIN-kode')).toBeTruthy();
    rerender({ errorMessage: '' });
    expect(screen.queryByText('Feil PIN-kode')).toBeNull();
  });

  it('takes the focus when shown and empties the text, so a code starts from its first digit', async () => {
    const onClear = vi.fn();
    render(
      <TestProviders>
        <PinScreen onClear={onClear} />
      </TestProviders>,
    );
    const input = screen.getByTestId(CODE_INPUT_TEST_ID);
    // Focus is requested through a zero-delay timer after mounting, so it has to be awaited.
    await waitFor(() => expect(document.activeElement).toBe(input));
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  it('without autoFocus waits for a tap, and empties what was typed when it gets the focus', () => {
    const onClear = vi.fn();
    const { input } = renderField({ onClear });
    expect(document.activeElement).not.toBe(input);
    // A change event does not focus the input, so these two digits stay until the explicit focus
    // below clears them.
    type(input, '12');
    act(() => input.focus());
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(filledDots()).toEqual([false, false, false, false]);
  });

  it('takes the focus back when an attempt ends with an error', async () => {
    const onClear = vi.fn();
    const { input, rerender } = renderField({ onClear, pending: true });
    rerender({ onClear, pending: true, errorMessage: 'Feil PIN-kode' });
    expect(onClear).not.toHaveBeenCalled();

    // Ending the pending state with the error still set is what asks for focus; the focus then
    // clears the failed code once.
    rerender({ onClear, pending: false, errorMessage: 'Feil PIN-kode' });
    await waitFor(() => expect(document.activeElement).toBe(input));
    expect(onClear).toHaveBeenCalledTimes(1);
  });
});
