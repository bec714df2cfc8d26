/*
 * Renders icons into a DOM and checks the computed style of the element that holds the glyph, so
 * the assertions see the merged result of size, colour and style. Elements are found by the glyph
 * character itself, so a wrong code point fails the lookup before a style is compared. The last
 * case counts the font rules in the page across separate renders.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { IconName } from './IconName';
import { VeskIcon, type VeskIconProps } from './VeskIcon';

function drawnStyle(character: string) {
  const { fontFamily, fontSize, fontWeight, color } = getComputedStyle(screen.getByText(character));
  return { fontFamily, fontSize, fontWeight, color };
}

describe('VeskIcon', () => {
  it('draws the glyph character in the icon font at the given size and colour', () => {
    render(<VeskIcon name={IconName.KRYSS_SMALL} size={20} color="#97C5CA" />);
    expect(drawnStyle('\ue947')).toMatchObject({
      fontFamily: 'vesk-ikoner',
      fontSize: '20px',
      color: 'rgb(151, 197, 202)',
    });
  });

  it.each<{ case: string; props: Omit<VeskIconProps, 'name'>; drawn: Partial<ReturnType<typeof drawnStyle>> }>([
    {
      case: 'a colour given in the style alone',
      props: { style: { color: '#97C5CA' } },
      drawn: { color: 'rgb(151, 197, 202)' },
    },
    { case: 'a font size given in the style alone', props: { style: { fontSize: 36 } }, drawn: { fontSize: '36px' } },
    {
      case: 'a style over size and colour',
      props: { size: 20, color: 'red', style: { fontSize: 30, color: '#004f59' } },
      drawn: { fontSize: '30px', color: 'rgb(0, 79, 89)' },
    },
    {
      case: 'only size and colour, never the font, from the style',
      props: { style: { fontFamily: 'serif', fontWeight: 'bold' } },
      drawn: { fontWeight: 'normal' },
    },
  ])('lets $case take effect', ({ props, drawn }) => {
    render(<VeskIcon name={IconName.BANKKORT_LARGE} {...props} />);
    // The family is spread in last, so each row checks it, including the one whose style asks for
    // serif.
    expect(drawnStyle('\ue903')).toMatchObject({ ...drawn, fontFamily: 'vesk-ikoner' });
  });

  it('adds the @font-face rule for the icon font to the page once', () => {
    render(
      <>
        <VeskIcon name={IconName.INFO_SMALL} />
        <VeskIcon name={IconName.UTROPSTEGN_SMALL} />
      </>,
    );
    // A second root mounts its own icon and runs the load effect afresh; the count stays at one
    // because the loader finds its style element by id.
    render(<VeskIcon name={IconName.PIN_KODE_LARGE} />);
    const rules = [...document.querySelectorAll('style')].filter((el) => el.textContent.includes('@font-face'));
    expect(rules).toHaveLength(1);
    expect(rules[0]!.textContent).toMatch(
      /font-family: 'vesk-ikoner'; src: url\('[^']*vesk-ikoner\.ttf'\) format\('truetype'\)/,
    );
  });
});
