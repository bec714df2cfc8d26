/**
 * On a phone the icon font ships with the app and the platform registers it under its family name, so there is
 * nothing to load at run time.
 */
export function loadIconFont(): void {}
