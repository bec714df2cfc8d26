/**
 * On a phone the Open Sans faces ship with the app as assets and the platform registers them under their family
 * names, so there is nothing to load at run time.
 */
export function loadOpenSans(): void {}
