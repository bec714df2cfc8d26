/** The body inside a guard: an error on the page is swallowed, and the script's value is true. */
export function guarded(body: string): string {
  return `try { ${body} } catch {}\ntrue;`;
}

/**
 * Keeps a statement to documents of the web bank's origin: a page of another site that the web view
 * shows learns nothing of the app. Without a known origin the statement runs nowhere.
 */
export function onlyOnOrigin(origin: string, body: string): string {
  if (origin === '') return '';
  return `if (window.location.origin === ${JSON.stringify(origin)}) { ${body} }`;
}

/** Places the properties object on the page as `window.ReactNativeProps`. */
export function propertiesStatement(props: unknown): string {
  return `window.ReactNativeProps = ${JSON.stringify(props)};`;
}

/** The root element's font size for a scale: 16 px times the scale, in its shortest decimal form. */
export function fontSizeText(scale: number): string {
  return `${Number((16 * scale).toFixed(10))}px`;
}

/** Sets the root element's font size and the large-font class. */
export function fontStatements(deviceFontScale: number, classModifier: string): string {
  const classChange =
    classModifier === ''
      ? "html.classList.remove('font-scale-large');"
      : `html.classList.add(${JSON.stringify(classModifier)});`;
  return `var html = document.documentElement; if (html) { html.style.fontSize = ${JSON.stringify(fontSizeText(deviceFontScale))}; ${classChange} }`;
}

export interface InjectionInputs {
  /** The web bank's origin; the scripts act only in its documents. */
  origin: string;
  props: unknown;
  deviceFontScale: number;
  classModifier: string;
}

/** The before-content script: the properties object and the font size, before the page's own scripts. */
export function initialScript({ origin, props, deviceFontScale, classModifier }: InjectionInputs): string {
  return guarded(
    onlyOnOrigin(origin, `${propertiesStatement(props)} ${fontStatements(deviceFontScale, classModifier)}`),
  );
}

/** The after-load script, and what a change of the object injects: the properties object alone. */
export function propertiesScript({ origin, props }: Pick<InjectionInputs, 'origin' | 'props'>): string {
  return guarded(onlyOnOrigin(origin, propertiesStatement(props)));
}

/** What a change of the font scale injects. */
export function fontScript({ origin, deviceFontScale, classModifier }: Omit<InjectionInputs, 'props'>): string {
  return guarded(onlyOnOrigin(origin, fontStatements(deviceFontScale, classModifier)));
}
