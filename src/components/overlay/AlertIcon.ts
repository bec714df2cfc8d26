/** The illustrations an alert sheet can show above its header. */
export const AlertIcon = {
  FaceId: 0,
  Hand: 1,
  Oops: 2,
  Question: 3,
  ExclamationMark: 4,
  Hare: 5,
  AlarmClock: 6,
  App: 7,
} as const;

export type AlertIcon = (typeof AlertIcon)[keyof typeof AlertIcon];

export type AlertIconName = keyof typeof AlertIcon;

const names = Object.fromEntries(Object.entries(AlertIcon).map(([name, value]) => [value, name])) as Record<
  number,
  AlertIconName | undefined
>;

/** The name of an illustration; an absent or unknown value gives `Oops`. */
export function alertIconName(icon: number | undefined): AlertIconName {
  return (icon === undefined ? undefined : names[icon]) ?? 'Oops';
}
