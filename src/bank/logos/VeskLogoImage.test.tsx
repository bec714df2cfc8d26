/*
 * Renders the logo component and reads the computed styles of its frame and image, to show which
 * props reach which of the two elements.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { getBankLogo } from './getBankLogo';
import { VeskLogoImage } from './VeskLogoImage';

function drawn(bankregnr: string) {
  const image = screen.getByTestId(`bank-logo-${bankregnr}`);
  // The frame has no test id of its own, so it is reached as the direct parent of the image;
  // another wrapper between them would break this lookup.
  const frame = image.parentElement!;
  return { image: getComputedStyle(image), frame: getComputedStyle(frame), imageElement: image };
}

describe('VeskLogoImage', () => {
  it('draws the logo in a clipping 52 by 52 frame with rounded corners', () => {
    render(<VeskLogoImage bankregnr={{ value: '1020' }} style={{ marginRight: 8 }} />);

    const { image, frame, imageElement } = drawn('1020');
    expect(frame).toMatchObject({ width: '52px', height: '52px', overflowX: 'hidden', marginRight: '8px' });
    expect(frame.borderTopLeftRadius).toBe('15px');
    expect(image).toMatchObject({ width: '52px', height: '52px' });
    expect(imageElement.innerHTML).toContain(getBankLogo({ value: '1020' }).uri!.slice(0, 60));
  });

  it('takes a size override for frame and image, and image style for the image alone', () => {
    render(<VeskLogoImage bankregnr={{ value: '0953' }} sizeOverride={{ width: 98, height: 98, opacity: 0.7 }} />);

    const { image, frame } = drawn('0953');
    expect(frame).toMatchObject({ width: '98px', height: '98px' });
    expect(image).toMatchObject({ width: '98px', height: '98px', opacity: '0.7' });
    // The frame takes only width and height from the override. Opacity on both elements would
    // multiply, giving 0.49 instead of 0.7.
    expect(frame.opacity).not.toBe('0.7');
  });
});
