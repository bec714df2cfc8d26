/*
 * Renders the small widgets to the DOM and checks what a user would meet: text, roles, presses and
 * computed styles. Where styles compete, the tests give the caller and the widget different
 * colours, so the computed value shows which one won. Widgets that read safe-area insets are
 * wrapped in `TestProviders`; the others render bare.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { setFakeOs } from '../../platform/os/fake';
import { TestProviders } from '../../test/testRoot';
import { GREY_LIGHT, RED } from '../../theme';
import { ErrorMessage } from './ErrorMessage';
import { InfoMessage } from './InfoMessage';
import { LinkPanelButton } from './LinkPanelButton';
import { MarkedCard } from './MarkedCard';
import { RowButton } from './RowButton';
import { StickyFooter } from './StickyFooter';
import { VeskTextInput } from './VeskTextInput';

/**
 * Computed styles report colours as "rgb(r, g, b)" while the theme holds hex strings. Slicing at
 * 1, 3 and 5 skips the "#": "#0000ff" gives "00", "00", "ff" and so "rgb(0, 0, 255)". It needs the
 * six-digit form.
 */
const rgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

describe('widgets that may draw nothing', () => {
  it.each([
    ['ErrorMessage without show', <ErrorMessage key="e">Feil</ErrorMessage>],
    [
      'StickyFooter not visible',
      <StickyFooter key="f" visible={false}>
        <Text>Neste</Text>
      </StickyFooter>,
    ],
  ])('%s takes no space', (_case, element) => {
    const { container } = render(<TestProviders>{element}</TestProviders>);
    expect(container.textContent).toBe('');
    // Empty text alone would let an empty box through that still takes up padding. The count of
    // zero also relies on `TestProviders` adding no `div` of its own.
    expect(container.querySelectorAll('div')).toHaveLength(0);
  });

  it('ErrorMessage with show draws its text in red', () => {
    render(<ErrorMessage show>Ugyldig</ErrorMessage>);
    expect(getComputedStyle(screen.getByText('Ugyldig')).color).toBe(rgb(RED));
  });
});

describe('VeskTextInput', () => {
  // The blue border stands for a caller's style. It lies between the field's own border and the
  // error border in the style array, so it wins without an error and loses with one.
  function field(errorMessage?: string) {
    render(<VeskTextInput label="Navn" errorMessage={errorMessage} style={{ borderColor: '#0000ff' }} />);
    return screen.getByRole('textbox');
  }

  // The empty string counts as no error, just as `undefined` does, because the widget also checks
  // the length.
  it.each([undefined, ''])('with error message %j keeps the caller border and no message line', (errorMessage) => {
    const input = field(errorMessage);
    expect(getComputedStyle(input).borderTopColor).toBe('rgb(0, 0, 255)');
    expect(screen.getByText('Navn')).toBeTruthy();
    // Two levels up lies outside the widget's own view, so this text would include an error line
    // if one were drawn.
    expect(input.parentElement?.parentElement?.textContent).toBe('Navn');
  });

  it('with an error message has a red border over the caller style, and shows the message', () => {
    const input = field('Feltet må fylles ut');
    expect(getComputedStyle(input).borderTopColor).toBe(rgb(RED));
    expect(screen.getByText('Feltet må fylles ut')).toBeTruthy();
  });

  it('hands the field properties on', () => {
    const onChangeText = vi.fn();
    render(<VeskTextInput value="12" onChangeText={onChangeText} placeholder="Kode" />);
    const input = screen.getByPlaceholderText('Kode') as HTMLInputElement;
    expect(input.value).toBe('12');
    // The new value has to differ from the "12" already in the field, or React would not report a
    // change.
    fireEvent.change(input, { target: { value: '123' } });
    expect(onChangeText).toHaveBeenCalledWith('123');
  });
});

describe('StickyFooter', () => {
  // On iOS the inset is used as it is up to 40, so 34 stays 34 and 50 becomes 40. Elsewhere the
  // small spacing of 8 is added: 24 + 8 = 32, and 8 remains with no inset at all.
  it.each([
    ['ios', 34, 34],
    ['ios', 50, 40],
    ['ios', 0, 0],
    ['android', 24, 32],
    ['android', 0, 8],
  ] as const)('on %s with a bottom inset of %i has a bottom padding of %i', (os, bottom, expected) => {
    // Set before rendering, because the padding is worked out while the footer draws.
    setFakeOs(os);
    render(
      <TestProviders insets={{ top: 0, left: 0, right: 0, bottom }}>
        <StickyFooter>
          <Text>Neste</Text>
        </StickyFooter>
      </TestProviders>,
    );
    // The text is a direct child of the footer's view, so its parent carries the padding.
    const footer = screen.getByText('Neste').parentElement!;
    expect(getComputedStyle(footer).paddingBottom).toBe(`${expected}px`);
    expect(getComputedStyle(footer).paddingTop).toBe('8px');
  });
});

describe('buttons and boxes', () => {
  // `RowButton` does not name `aria-label` itself; finding the button by that name shows that the
  // rest properties reach the touchable.
  it('RowButton is one button that hands further touchable properties on', () => {
    const onPress = vi.fn();
    render(
      <RowButton onPress={onPress} aria-label="Velg BankID">
        <Text>BankID</Text>
      </RowButton>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Velg BankID' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // `disabled` too arrives only through the rest properties, so dropping that spread would make
  // the row pressable here.
  it('RowButton does not respond while disabled', () => {
    const onPress = vi.fn();
    render(
      <RowButton onPress={onPress} disabled>
        <Text>BankID</Text>
      </RowButton>,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // `errorText` is passed from the start, so the second drawing differs by the two flags alone.
  // The press at the end shows that neither of them disables the row.
  it('LinkPanelButton shows its error only with showError, and its spinner only with showSpinner', () => {
    const onPress = vi.fn();
    const { rerender } = render(
      <LinkPanelButton text="Almvik" errorText="Banken er stengt" accessibilityLabel="Almvik" onPress={onPress} />,
    );
    expect(screen.queryByText('Banken er stengt')).toBeNull();
    expect(screen.queryByTestId('loadingIndicator')).toBeNull();

    rerender(
      <LinkPanelButton
        text="Almvik"
        errorText="Banken er stengt"
        accessibilityLabel="Almvik"
        onPress={onPress}
        showError
        showSpinner
      />,
    );
    expect(screen.getByText('Banken er stengt')).toBeTruthy();
    expect(screen.getByTestId('loadingIndicator')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Almvik' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('InfoMessage shows its clickable item only when one is given', () => {
    const { rerender } = render(<InfoMessage text="Finner du ikke banken?" />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(
      <InfoMessage
        text="Finner du ikke banken?"
        clickableItem={
          <RowButton onPress={() => undefined}>
            <Text>Søk</Text>
          </RowButton>
        }
      />,
    );
    expect(screen.getByRole('button').textContent).toBe('Søk');
  });

  it('MarkedCard ignores anything but its children', () => {
    // Typed as `object` so that the spread compiles, although `MarkedCardProps` has no `style`.
    // The component reads only `children`, so the red never reaches its view.
    const props = { style: { backgroundColor: '#ff0000' } } as object;
    render(
      <MarkedCard {...props}>
        <Text>Innhold</Text>
      </MarkedCard>,
    );
    const card = screen.getByText('Innhold').parentElement!;
    expect(getComputedStyle(card).backgroundColor).toBe(rgb(GREY_LIGHT));
  });
});
