/*
 * Checks the layout containers through computed styles in a DOM. The full-screen view reads the
 * store and the safe-area insets, so its cases render inside both providers, dispatch actions and
 * look at the styles again. The simpler containers need neither and share one table, which draws
 * each of them first without and then with a caller's style.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { describe, expect, it } from 'vitest';
import { StateProvider, useStore, type Store } from '../../core/store';
import { trivoTheme, type AppTheme } from '../../theme';
import { HorizontalCenteredIconView } from './HorizontalCenteredIconView';
import { HorizontalPaddedView, paddingHorizontal } from './HorizontalPaddedView';
import { ScrollViewFullScreen } from './ScrollViewFullScreen';
import { ScrollViewWithRoundedCorners } from './ScrollViewWithRoundedCorners';

/**
 * Top and bottom differ, so swapped insets would show: the expected paddings are 47 + 40 = 87
 * above and 34 + 24 = 58 below.
 */
const insets = { top: 47, bottom: 34, left: 0, right: 0 };

/** Renders inside the store and fixed safe-area insets; returns the store for dispatching. */
function renderInStore(children: ReactNode): { store: () => Store } {
  let store: Store | undefined;
  // Draws nothing; it sits inside the provider only to pass the store out, and assigns it again on
  // each render.
  function Handle() {
    store = useStore();
    return null;
  }
  render(
    <SafeAreaInsetsContext.Provider value={insets}>
      <StateProvider>
        <Handle />
        {children}
      </StateProvider>
    </SafeAreaInsetsContext.Provider>,
  );
  // A getter, so that callers read what the latest render assigned and not the store as it was at
  // the first one.
  return { store: () => store! };
}

function setTheme(store: Store, theme: AppTheme) {
  // `act` flushes the re-render that the dispatch causes, so styles read right afterwards are
  // current.
  act(() =>
    store.dispatch({
      type: 'SET_THEME_AND_TRANSLATION',
      themeAndTranslation: { theme, translation: store.state.translate },
    }),
  );
}

function setApplyTheme(store: Store, applyTheme: boolean) {
  act(() => store.dispatch({ type: 'SET_APPLY_THEME', applyTheme }));
}

/** The scroll view with this test identifier, its content container and the screen view around it. */
function scrollParts(testID: string) {
  // Relies on the nesting in the DOM: the identifier sits on the scroll element, its first child
  // is the content container and its parent is the coloured screen view.
  const scroll = screen.getByTestId(testID);
  return { scroll, content: scroll.firstElementChild as HTMLElement, screenView: scroll.parentElement! };
}

describe('ScrollViewFullScreen', () => {
  it('lies on white with the content below the top inset where the theme does not apply', () => {
    renderInStore(
      <ScrollViewFullScreen testID="skjerm">
        <Text>Øverst</Text>
        <Text>Nederst</Text>
      </ScrollViewFullScreen>,
    );
    const { screenView, content } = scrollParts('skjerm');
    // `flex: 1` is read back through its longhand, `flexGrow`.
    expect(getComputedStyle(screenView)).toMatchObject({ flexGrow: '1', backgroundColor: 'rgb(255, 255, 255)' });
    expect(getComputedStyle(content)).toMatchObject({
      backgroundColor: 'rgb(255, 255, 255)',
      borderTopLeftRadius: '20px',
      borderTopRightRadius: '20px',
      flexGrow: '1',
      justifyContent: 'space-between',
      paddingTop: `${47 + 40}px`,
      paddingBottom: `${34 + 24}px`,
    });
  });

  it('follows the store: on the theme colour without top padding while the theme applies, and the new colour after a change', () => {
    const { store } = renderInStore(
      <ScrollViewFullScreen testID="skjerm">
        <Text>Innhold</Text>
      </ScrollViewFullScreen>,
    );
    setApplyTheme(store(), true);
    const { screenView, content } = scrollParts('skjerm');
    expect(getComputedStyle(screenView).backgroundColor).toBe('rgb(211, 236, 153)');
    // Only the top padding depends on the theme flag; the bottom stays at 58 in both states.
    expect(getComputedStyle(content)).toMatchObject({ paddingTop: '0px', paddingBottom: `${34 + 24}px` });

    // No new SET_APPLY_THEME is sent, so this also shows that changing the theme leaves the flag
    // on.
    setTheme(store(), trivoTheme);
    expect(getComputedStyle(scrollParts('skjerm').screenView).backgroundColor).toBe('rgb(255, 214, 0)');

    setApplyTheme(store(), false);
    expect(getComputedStyle(scrollParts('skjerm').screenView).backgroundColor).toBe('rgb(255, 255, 255)');
    // Turning the flag off brings back the 87 points at the top as well as the white background.
    expect(getComputedStyle(scrollParts('skjerm').content).paddingTop).toBe(`${47 + 40}px`);
  });

  it("puts the caller's content style last and its style on the scroll view", () => {
    renderInStore(
      <ScrollViewFullScreen
        testID="skjerm"
        style={{ marginTop: 12 }}
        contentContainerStyle={{ paddingTop: 5, paddingBottom: 6, justifyContent: 'flex-start' }}
      >
        <Text>Innhold</Text>
      </ScrollViewFullScreen>,
    );
    // The caller's 5 and 6 replace the computed 87 and 58 instead of adding to them.
    const { scroll, content } = scrollParts('skjerm');
    expect(getComputedStyle(scroll).marginTop).toBe('12px');
    expect(getComputedStyle(content)).toMatchObject({
      paddingTop: '5px',
      paddingBottom: '6px',
      justifyContent: 'flex-start',
    });
  });
});

describe('containers', () => {
  const parentOf = (testID: string) => screen.getByTestId(testID).parentElement!;
  const contentOf = (testID: string) => screen.getByTestId(testID).firstElementChild as HTMLElement;

  // `own` is the look without a caller's style. `wins` lists overridden properties together with
  // untouched ones, so a style that replaced the whole look instead of merging would fail.
  it.each<{
    case: string;
    draw: (style?: ViewStyle) => ReactNode;
    /**
     * A function, because the element exists only after `draw` has been rendered, and it is looked
     * up anew for the second render.
     */
    box: () => HTMLElement;
    own: Record<string, string>;
    caller: ViewStyle;
    wins: Record<string, string>;
  }>([
    {
      case: 'ScrollViewWithRoundedCorners content',
      draw: (style) => (
        <ScrollViewWithRoundedCorners testID="view" contentContainerStyle={style}>
          <Text>x</Text>
        </ScrollViewWithRoundedCorners>
      ),
      // The style goes to the content container here, which is the scroll element's child; in the
      // other rows the box is the parent of the marked text.
      box: () => contentOf('view'),
      own: { backgroundColor: 'rgb(255, 255, 255)', borderTopLeftRadius: '20px', borderTopRightRadius: '20px' },
      caller: { backgroundColor: '#F7F4F2', borderTopLeftRadius: 0 },
      wins: { backgroundColor: 'rgb(247, 244, 242)', borderTopLeftRadius: '0px', borderTopRightRadius: '20px' },
    },
    {
      case: 'HorizontalPaddedView',
      draw: (style) => (
        <HorizontalPaddedView style={style}>
          <Text testID="view">x</Text>
        </HorizontalPaddedView>
      ),
      box: () => parentOf('view'),
      own: { paddingLeft: '7%', paddingRight: '7%', backgroundColor: 'rgba(0, 0, 0, 0)' },
      caller: { paddingLeft: 0 },
      wins: { paddingLeft: '0px', paddingRight: '7%' },
    },
    {
      case: 'HorizontalCenteredIconView',
      draw: (style) => (
        <HorizontalCenteredIconView style={style}>
          <Text testID="view">x</Text>
        </HorizontalCenteredIconView>
      ),
      box: () => parentOf('view'),
      own: { alignItems: 'center', justifyContent: 'center', marginBottom: '24px' },
      caller: { marginBottom: 0, alignItems: 'flex-start' },
      wins: { marginBottom: '0px', alignItems: 'flex-start', justifyContent: 'center' },
    },
  ])('$case has its own look and lets the caller win', ({ draw, box, own, caller, wins }) => {
    const first = render(draw());
    expect(getComputedStyle(box())).toMatchObject(own);
    // Without this, two elements would carry the identifier `view` and `getByTestId` would throw.
    first.unmount();
    render(draw(caller));
    expect(getComputedStyle(box())).toMatchObject(wins);
  });

  it('gives the side padding on its own as a style', () => {
    render(<Text style={paddingHorizontal}>Sidemarg</Text>);
    expect(getComputedStyle(screen.getByText('Sidemarg'))).toMatchObject({ paddingLeft: '7%', paddingRight: '7%' });
  });
});
