/*
 * Checks the injected scripts by running them, not by comparing their text. runOnPage evaluates a
 * script against a made-up window and document and returns what it left behind: its value, the
 * properties object, the font size and the classes. The tests cover the origin guard, swallowed
 * page errors and odd characters in the properties. A table then follows device scales through
 * limiting, the platform rule and the final size text.
 */
import { describe, expect, it } from 'vitest';
import { fontScript, fontSizeText, initialScript, propertiesScript } from './injectionScripts';
import { getClassModifer, limitFontScale, pageFontScale } from './fontScale';

const BANK = 'https://bank.example';

/** Runs a script as a page of `origin` would, with a root element whose size and classes it records. */
function runOnPage(script: string, origin: string) {
  // Starts with the large-font class present, so that a script which removes it has a visible
  // effect.
  const classes = new Set(['font-scale-large']);
  const page = {
    location: { origin },
    ReactNativeProps: undefined as unknown,
  };
  const html = {
    style: { fontSize: '' },
    classList: { add: (name: string) => classes.add(name), remove: (name: string) => classes.delete(name) },
  };
  // The function's parameters stand in for the page's globals. Direct eval sees them and returns
  // the value of the script's last statement, the closing `true;`, which a plain function body
  // would not return.
  const value: unknown = new Function('window', 'document', `return eval(${JSON.stringify(script)});`)(page, {
    documentElement: html,
  });
  return { value, props: page.ReactNativeProps, fontSize: html.style.fontSize, classes: [...classes] };
}

describe('the scripts the web view runs in the page', () => {
  it('places the properties object and the font size in a page of the web bank, and ends with true', () => {
    const run = runOnPage(
      initialScript({
        origin: BANK,
        props: { ReactNativePropsVersion: 2 },
        deviceFontScale: 1.63,
        classModifier: 'font-scale-large',
      }),
      BANK,
    );
    expect(run).toEqual({
      value: true,
      props: { ReactNativePropsVersion: 2 },
      fontSize: '26.08px',
      classes: ['font-scale-large'],
    });
  });

  it.each([
    ['another site', 'https://elsewhere.example'],
    ['a look-alike host', 'https://bank.example.elsewhere.example'],
  ])('leaves a page of %s untouched', (_what, origin) => {
    // The look-alike host begins with the bank's full origin, so a prefix comparison would let it
    // in; the script compares whole origins.
    const run = runOnPage(
      initialScript({ origin: BANK, props: { secret: 1 }, deviceFontScale: 2, classModifier: '' }),
      origin,
    );
    expect(run).toMatchObject({ value: true, props: undefined, fontSize: '' });
  });

  it('does nothing anywhere while the web bank’s origin is unknown', () => {
    // With no origin the statement is dropped altogether, leaving an empty try block and the
    // closing true.
    expect(runOnPage(propertiesScript({ origin: '', props: { a: 1 } }), BANK)).toMatchObject({
      value: true,
      props: undefined,
    });
  });

  it('swallows an error of the page and still ends with true', () => {
    const script = fontScript({ origin: BANK, deviceFontScale: 1, classModifier: '' });
    const value: unknown = new Function('window', 'document', `return eval(${JSON.stringify(script)});`)(
      { location: { origin: BANK } },
      {
        // The font statements read documentElement first, so the error is thrown inside the
        // script's try block.
        get documentElement() {
          throw new Error('gone');
        },
      },
    );
    expect(value).toBe(true);
  });

  it('keeps a text with a script end tag inside the properties a plain string', () => {
    // JSON.stringify escapes neither the end tag nor U+2028. Both are allowed in a JavaScript
    // string literal, the latter since ES2019, so the text comes back unchanged.
    const props = { name: '</script><script>alert(1)</script>', line: '\u2028' };
    expect(runOnPage(propertiesScript({ origin: BANK, props }), BANK).props).toEqual(props);
  });
});

describe('the font scale the page follows', () => {
  // The class follows the limited device scale and the size follows the page scale. So 1.63 on
  // Android keeps 16px yet gets the class, 0.85 is raised to 1, and 3.5 is cut to 3, giving 48px.
  it.each([
    [0.85, false, '16px', ''],
    [1.63, true, '26.08px', 'font-scale-large'],
    [1.63, false, '16px', 'font-scale-large'],
    [3.5, true, '48px', 'font-scale-large'],
    [1.15, true, '18.4px', ''],
  ])('device scale %d (iOS %s) gives %s and the class "%s"', (device, ios, size, modifier) => {
    const limited = limitFontScale(device);
    expect(fontSizeText(pageFontScale(limited, ios))).toBe(size);
    expect(getClassModifer(limited)).toBe(modifier);
  });

  it('removes the large-font class when the modifier is empty', () => {
    expect(runOnPage(fontScript({ origin: BANK, deviceFontScale: 1, classModifier: '' }), BANK).classes).toEqual([]);
  });
});
