/** What the disabled-bank view does when a switch into another bank is refused as disabled: it stays. */
export function bankDisabledNavigationNoop(): void {}
