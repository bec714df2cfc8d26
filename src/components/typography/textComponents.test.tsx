/*
 * Checks the text components by their computed style in the page, and the type scale against the
 * font faces the page registers. A helper finds a drawn text by its whole content and picks out
 * the attributes under test, which the cases compare with expected values in browser form, such as
 * pixels and `rgb` colours.
 */
import { render, screen } from '@testing-library/react';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { describe, expect, it } from 'vitest';
import { openSansFontFaceRules } from '../fonts/openSansFontFace.web';
import { Typography } from './Typography';
import { VeskHeader } from './VeskHeader';
import { VeskParagraph } from './VeskParagraph';

/** The drawn style of the element whose whole text is `text`, nested runs included. */
function drawn(text: string) {
  // The `dir` test keeps to outermost texts: a wrapper can have the same text content, and a
  // second match would make `getByText` throw.
  const element = screen.getByText((_, el) => el?.getAttribute('dir') === 'auto' && el.textContent === text);
  const { fontFamily, fontSize, lineHeight, textAlign, marginLeft, marginRight, marginBottom, color } =
    getComputedStyle(element);
  return { fontFamily, fontSize, lineHeight, textAlign, marginLeft, marginRight, marginBottom, color };
}

describe('VeskParagraph and VeskHeader', () => {
  it('draw centred text in their own look, with nested runs and the test identifier kept', () => {
    render(
      <>
        <VeskHeader testID="tittel">Velkommen</VeskHeader>
        <VeskParagraph>
          Les <Text style={Typography.smallBold}>vilkårene</Text> først
        </VeskParagraph>
      </>,
    );
    expect(drawn('Velkommen')).toEqual({
      fontFamily: 'OpenSans-SemiBold',
      fontSize: '24px',
      lineHeight: '32px',
      textAlign: 'center',
      marginLeft: '7%',
      marginRight: '7%',
      marginBottom: '8px',
      color: 'rgb(0, 56, 61)',
    });
    expect(screen.getByTestId('tittel').textContent).toBe('Velkommen');
    // The 26px comes from the paragraph's own style, which overrides the 24 of `Typography.small`;
    // the size of 16 is kept.
    expect(drawn('Les vilkårene først')).toMatchObject({
      fontFamily: 'OpenSans-Regular',
      fontSize: '16px',
      lineHeight: '26px',
      textAlign: 'center',
      marginLeft: '7%',
      marginRight: '7%',
      color: 'rgb(0, 56, 61)',
    });
  });

  // Each row gives one style to both components and lists just the attributes it should change. In
  // the second row the right margin stays at 7%, showing that the caller's style is merged, not
  // swapped in whole. The colour reads back in decimal: B8, 36, 53 become 184, 54, 83.
  it.each<{ case: string; style: TextStyle; expected: Partial<ReturnType<typeof drawn>> }>([
    { case: 'line height', style: { lineHeight: 20 }, expected: { lineHeight: '20px' } },
    {
      case: 'left alignment without the left margin',
      style: { textAlign: 'left', marginLeft: 0 },
      expected: { textAlign: 'left', marginLeft: '0px', marginRight: '7%' },
    },
    { case: 'margin below', style: { marginBottom: 0 }, expected: { marginBottom: '0px' } },
    { case: 'colour', style: { color: '#B83653' }, expected: { color: 'rgb(184, 54, 83)' } },
  ])("let the caller's $case win", ({ style, expected }) => {
    render(
      <>
        <VeskHeader style={style}>Overskrift</VeskHeader>
        <VeskParagraph style={style}>Avsnitt</VeskParagraph>
      </>,
    );
    expect(drawn('Overskrift')).toMatchObject(expected);
    // The paragraph sets no bottom margin of its own, so that attribute is compared for the
    // heading only.
    const { marginBottom, ...paragraphExpected } = expected;
    expect(drawn('Avsnitt')).toMatchObject(marginBottom === undefined ? expected : paragraphExpected);
  });
});

describe('Typography', () => {
  it('draws every style in an Open Sans face that the page registers, with xsmall alone on the default line height', () => {
    // Collects the family names out of the rule text; the set folds a name that occurs in several
    // rules into one.
    const registered = new Set([...openSansFontFaceRules.matchAll(/font-family: '([^']+)'/g)].map((m) => m[1]));
    expect([...registered].sort()).toEqual(['OpenSans-Bold', 'OpenSans-Regular', 'OpenSans-SemiBold']);
    for (const [name, style] of Object.entries(Typography)) {
      const flat: TextStyle = StyleSheet.flatten(style);
      expect(registered.has(flat.fontFamily), name).toBe(true);
      // Passing the style's name as the message tells which entry of the loop failed.
      expect(flat.lineHeight === undefined, name).toBe(name === 'xsmall');
    }
  });

  it('registers the Open Sans faces in the page once, from the font package files', async () => {
    const { loadOpenSans } = await import('../fonts/openSansFontFace.web');
    // Called twice on purpose: the page must still hold a single style element with these faces.
    loadOpenSans();
    loadOpenSans();
    const rules = [...document.querySelectorAll('style')].filter((el) => el.textContent.includes("'OpenSans-"));
    expect(rules).toHaveLength(1);
    // The pattern leaves the folder open and fixes the file name, tying the semi-bold face to the
    // weight 600 file.
    expect(rules[0]!.textContent).toMatch(
      /font-family: 'OpenSans-SemiBold'; src: url\('[^']*open-sans-latin-600-normal\.woff2'\) format\('woff2'\)/,
    );
  });
});
