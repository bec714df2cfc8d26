const twoDigits = (value: number) => String(value).padStart(2, '0');

// Made on first use: the first date format of a page loads the locale's data, which costs tens of
// milliseconds that the app's start should not pay for a toast it may never show.
let monthFormat: Intl.DateTimeFormat | undefined;

/** The abbreviated month name of the Norwegian Bokmål locale, as it stands after a day ("jan.", "mars"). */
function shortMonth(time: Date): string {
  monthFormat ??= new Intl.DateTimeFormat('nb', { day: '2-digit', month: 'short' });
  return monthFormat.formatToParts(time).find((part) => part.type === 'month')?.value ?? '';
}

/**
 * The time of the previous login, in the phone's local time: "i dag kl HH.mm" on the same day as `now`,
 * "dd.MMM kl HH.mm" earlier in the same month, "dd.MMM yyyy kl HH.mm" in another month or year.
 */
export function formatLastLoginTime(time: Date, now: Date): string {
  const clock = `kl ${twoDigits(time.getHours())}.${twoDigits(time.getMinutes())}`;
  const sameMonth = time.getFullYear() === now.getFullYear() && time.getMonth() === now.getMonth();
  if (sameMonth && time.getDate() === now.getDate()) return `i dag ${clock}`;
  const day = `${twoDigits(time.getDate())}.${shortMonth(time)}`;
  return sameMonth ? `${day} ${clock}` : `${day} ${time.getFullYear()} ${clock}`;
}
