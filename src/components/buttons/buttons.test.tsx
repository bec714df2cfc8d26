/*
 * Renders both buttons inside a real store and reads the computed styles of the resulting DOM
 * elements, so the checks cover the merged outcome of built-in styles, theme colours and the
 * caller's styles. A small helper component hands the store out of the tree, which lets a case
 * switch the theme while the buttons stay mounted. Presses are clicks on the element with the
 * button role.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { StateProvider, useStore, type Store } from '../../core/store';
import { greenTheme, type AppTheme } from '../../theme';
import { IconName } from '../icons';
import { LinkButton } from './LinkButton';
import { StandardButton, type StandardButtonType } from './StandardButton';

/**
 * Computed styles report colours in rgb form, so the expectations are written that way. The first
 * two are the default theme's main and label colours.
 */
const DARK = 'rgb(0, 56, 61)';
const WHITE = 'rgb(255, 255, 255)';
const DISABLED_GREY = 'rgb(207, 197, 189)';
const PASTEL = 'rgb(151, 197, 202)';

/** A theme whose system colours differ from every built-in theme's. */
const otherSystemTheme: AppTheme = {
  ...greenTheme,
  colors: { ...greenTheme.colors, system: { main: '#123456', label: '#fedcba' } },
};

/**
 * Renders the children beside a component that captures the store, and adds a theme switch to the
 * usual render result.
 */
function renderInStore(children: ReactNode) {
  let store: Store | undefined;
  function Handle() {
    // Reassigned whenever the component renders, so setTheme reads the current state and not that
    // of the first render.
    store = useStore();
    return null;
  }
  const result = render(
    <StateProvider>
      <Handle />
      {children}
    </StateProvider>,
  );
  // The action carries theme and translation together, so the current translation is passed back
  // along with the new theme. The act wrapper applies the re-render before the next assertion.
  const setTheme = (theme: AppTheme) =>
    act(() =>
      store!.dispatch({
        type: 'SET_THEME_AND_TRANSLATION',
        themeAndTranslation: { theme, translation: store!.state.translate },
      }),
    );
  return { ...result, setTheme };
}

/**
 * Collects the look of a button found by its accessible name. The text style is read from the
 * first child, because the title is a separate element inside the touchable.
 */
function pill(name: string) {
  const button = screen.getByRole('button', { name });
  const {
    backgroundColor,
    borderTopWidth,
    borderTopColor,
    borderTopLeftRadius,
    paddingTop,
    paddingBottom,
    paddingLeft,
  } = getComputedStyle(button);
  const label = getComputedStyle(button.firstElementChild!);
  return {
    backgroundColor,
    borderTopWidth,
    borderTopColor,
    borderTopLeftRadius,
    paddingTop,
    paddingBottom,
    paddingLeft,
    label: { color: label.color, fontFamily: label.fontFamily, fontSize: label.fontSize, lineHeight: label.lineHeight },
  };
}

describe('StandardButton', () => {
  it('is a pill button with its title as label, and a press calls onPress', () => {
    const onPress = vi.fn();
    renderInStore(<StandardButton title="Neste" onPress={onPress} testID="neste" />);
    // With a border width of 0 the border colour is not visible, so any string will do for it.
    expect(pill('Neste')).toEqual({
      backgroundColor: DARK,
      borderTopWidth: '0px',
      borderTopColor: expect.any(String),
      borderTopLeftRadius: '25px',
      paddingTop: '7px',
      paddingBottom: '9px',
      paddingLeft: '24px',
      label: { color: WHITE, fontFamily: 'OpenSans-SemiBold', fontSize: '16px', lineHeight: '24px' },
    });
    // The test id belongs on the pressable element itself, not on the row around it.
    expect(screen.getByTestId('neste')).toBe(screen.getByRole('button', { name: 'Neste' }));
    fireEvent.click(screen.getByRole('button', { name: 'Neste' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Kinds are compared exactly: "Positive" with a capital is not "positive" and gets the outlined
  // look. Disabling swaps the background alone, so a disabled negative button keeps its 2px border
  // and dark label.
  it.each<{ case: string; buttonType?: string; disabled?: boolean; background: string; border: string; label: string }>(
    [
      { case: 'positive', background: DARK, border: '0px', label: WHITE },
      { case: 'negative', buttonType: 'negative', background: WHITE, border: '2px', label: DARK },
      { case: 'any other kind', buttonType: 'Positive', background: WHITE, border: '2px', label: DARK },
      { case: 'disabled positive', disabled: true, background: DISABLED_GREY, border: '0px', label: WHITE },
      {
        case: 'disabled negative',
        buttonType: 'negative',
        disabled: true,
        background: DISABLED_GREY,
        border: '2px',
        label: DARK,
      },
    ],
  )('draws the $case look', ({ buttonType, disabled, background, border, label }) => {
    const onPress = vi.fn();
    renderInStore(
      <StandardButton
        title="Knapp"
        onPress={onPress}
        disabled={disabled}
        buttonType={buttonType as StandardButtonType | undefined}
      />,
    );
    const drawn = pill('Knapp');
    expect(drawn).toMatchObject({ backgroundColor: background, borderTopWidth: border, label: { color: label } });
    // The border colour matters just where a border is drawn.
    if (border !== '0px') expect(drawn.borderTopColor).toBe(DARK);
    fireEvent.click(screen.getByRole('button', { name: 'Knapp' }));
    // A disabled button must swallow the click: 0 calls, against 1 for the enabled looks.
    expect(onPress).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  it('shows the button ring and no pill while the spinner is on', () => {
    const onPress = vi.fn();
    const { rerender } = renderInStore(<StandardButton title="Send" onPress={onPress} showSpinner />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByLabelText('Send')).toBeNull();
    // The ring sits two levels below the element with the test id, so this path depends on how the
    // loading indicator nests its views.
    const ring = screen.getByTestId('loadingIndicator').firstElementChild!.firstElementChild!;
    // The 4px margins come from the button's own ring style; the link button uses 5px.
    expect(getComputedStyle(ring)).toMatchObject({
      width: '32px',
      borderTopWidth: '3.2px',
      marginTop: '4px',
      marginBottom: '4px',
      borderTopColor: PASTEL,
      borderRightColor: PASTEL,
      borderLeftColor: 'rgb(0, 79, 89)',
      borderBottomColor: 'rgb(0, 79, 89)',
    });

    // A rerender replaces the whole tree, so the provider has to be given again. The store handle
    // is left out, as no theme change follows.
    rerender(
      <StateProvider>
        <StandardButton title="Send" onPress={onPress} />
      </StateProvider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("applies the caller's style to the row and further touchable properties over the built-in ones", () => {
    renderInStore(
      <StandardButton
        title="Logg inn"
        onPress={vi.fn()}
        style={{ justifyContent: 'flex-start', marginTop: 10 }}
        aria-label="Logg inn med PIN"
      />,
    );
    // Further properties are spread after the built-in ones, so the caller's aria-label replaces
    // the one taken from the title, and the button is found under the new name.
    const button = screen.getByRole('button', { name: 'Logg inn med PIN' });
    expect(getComputedStyle(button.parentElement!)).toMatchObject({
      flexDirection: 'row',
      justifyContent: 'flex-start',
      marginTop: '10px',
    });
    // The caller's margin of 10 went to the row; the pill must not receive it as well.
    expect(getComputedStyle(button).marginTop).toBe('0px');
  });

  it("follows the theme's system colours after a change in the store", () => {
    const { setTheme } = renderInStore(
      <>
        <StandardButton title="Ja" onPress={vi.fn()} />
        <StandardButton title="Nei" onPress={vi.fn()} buttonType="negative" />
      </>,
    );
    // The two kinds use the same pair in opposite roles. #123456 is rgb(18, 52, 86) and fills the
    // positive pill, while on the negative one it colours border and label; #fedcba is rgb(254,
    // 220, 186) and does the reverse.
    setTheme(otherSystemTheme);
    expect(pill('Ja')).toMatchObject({ backgroundColor: 'rgb(18, 52, 86)', label: { color: 'rgb(254, 220, 186)' } });
    expect(pill('Nei')).toMatchObject({
      backgroundColor: 'rgb(254, 220, 186)',
      borderTopColor: 'rgb(18, 52, 86)',
      label: { color: 'rgb(18, 52, 86)' },
    });
  });
});

describe('LinkButton', () => {
  // The touchable is a direct child of the row, and so is the ring's container, so one step up
  // reaches the row for both.
  const outerRow = (el: Element) => el.parentElement!;

  it('draws the underlined title in the theme colour, with the icon before it when given', () => {
    const onPress = vi.fn();
    const { setTheme } = renderInStore(
      <>
        <LinkButton title="Logg inn igjen" onPress={onPress} iconName={IconName.PIN_KODE_LARGE} testID="lenke" />
        <LinkButton title="Avbryt" onPress={vi.fn()} />
      </>,
    );
    const withIcon = screen.getByRole('button', { name: 'Logg inn igjen' });
    expect(screen.getByTestId('lenke')).toBe(withIcon);
    expect(getComputedStyle(withIcon)).toMatchObject({ marginTop: '8px', marginBottom: '8px' });
    const underlined = withIcon.firstElementChild!;
    expect(getComputedStyle(underlined)).toMatchObject({
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: '2px',
      borderBottomColor: PASTEL,
    });
    // The order of the children is part of the check: icon first, then title.
    const [icon, title] = [...underlined.children];
    // An icon is drawn as a text character in the icon font, so its glyph can be read as text
    // content.
    expect(icon!.textContent).toBe('\ue920');
    expect(getComputedStyle(icon!)).toMatchObject({
      fontFamily: 'vesk-ikoner',
      fontSize: '20px',
      color: PASTEL,
      marginRight: '5px',
    });
    expect(title!.textContent).toBe('Logg inn igjen');
    expect(getComputedStyle(title!)).toMatchObject({ color: DARK, fontFamily: 'OpenSans-SemiBold' });

    // Without an icon name no icon element is rendered, and the title is the sole child.
    const plain = screen.getByRole('button', { name: 'Avbryt' }).firstElementChild!;
    expect([...plain.children].map((child) => child.textContent)).toEqual(['Avbryt']);

    fireEvent.click(withIcon);
    expect(onPress).toHaveBeenCalledTimes(1);

    // The title follows the theme's main colour, whereas underline and icon use a fixed pastel.
    setTheme(otherSystemTheme);
    expect(getComputedStyle(screen.getByText('Avbryt')).color).toBe('rgb(18, 52, 86)');
  });

  it('is drawn at opacity 0.2 and ignores presses while disabled', () => {
    const onPress = vi.fn();
    renderInStore(<LinkButton title="Hopp over" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Hopp over' });
    // The dimming sits on the row, not on the touchable, which is why it also reaches the ring in
    // the next case.
    expect(getComputedStyle(outerRow(button)).opacity).toBe('0.2');
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows the button ring in its loading style, at opacity 0.2 when also disabled', () => {
    renderInStore(
      <LinkButton
        title="Last ned"
        onPress={vi.fn()}
        disabled
        showSpinner
        loadingStyle={{ alignItems: 'flex-start' }}
      />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    const container = screen.getByTestId('loadingIndicator');
    // The loading style lands on the ring's container, while the 5px margin below belongs to the
    // ring itself.
    expect(getComputedStyle(container).alignItems).toBe('flex-start');
    expect(getComputedStyle(container.firstElementChild!.firstElementChild!)).toMatchObject({
      width: '32px',
      marginTop: '5px',
      marginLeft: '5px',
      borderBottomColor: 'rgb(0, 79, 89)',
    });
    // The spinner replaces the touchable, but the row and its disabled style remain.
    expect(getComputedStyle(outerRow(container)).opacity).toBe('0.2');
  });

  it("puts the caller's styles after its own: style on the touchable, containerStyle on the row", () => {
    renderInStore(
      <LinkButton
        title="Mer"
        onPress={vi.fn()}
        disabled
        style={{ marginTop: 0 }}
        containerStyle={{ justifyContent: 'flex-start', opacity: 0.5 }}
      />,
    );
    const button = screen.getByRole('button', { name: 'Mer' });
    // Later entries in a style array win one property at a time: the caller's marginTop of 0
    // replaces the built-in 8, and marginBottom stays at 8.
    expect(getComputedStyle(button)).toMatchObject({ marginTop: '0px', marginBottom: '8px' });
    // containerStyle comes after the disabled style, so its opacity of 0.5 overrides 0.2.
    expect(getComputedStyle(outerRow(button))).toMatchObject({
      flexDirection: 'row',
      justifyContent: 'flex-start',
      opacity: '0.5',
    });
  });
});
