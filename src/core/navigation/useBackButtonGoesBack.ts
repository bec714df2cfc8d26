/** On a phone the navigation library itself pops the focused stack on a back press no screen consumed. */
export function useBackButtonGoesBack(): void {}
