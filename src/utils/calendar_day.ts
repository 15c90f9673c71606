// Dates the service writes as an instant ("2024-05-01T23:30:00.000000Z") are shown by the
// calendar day the text states, never moved into the device's time zone.

const DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * "dd MMM yyyy" of the day a service text starts with, the month abbreviated in the device's
 * locale (or the one given); "" when the text holds no date.
 */
export function calendarDayText(value: unknown, locale?: string): string {
  if (typeof value !== 'string') return '';
  const m = DAY.exec(value.trim());
  if (!m) return '';
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return '';
  let name: string;
  try {
    name = new Intl.DateTimeFormat(locale, { month: 'short', timeZone: 'UTC' }).format(date);
  } catch {
    name = new Intl.DateTimeFormat('en', { month: 'short', timeZone: 'UTC' }).format(date);
  }
  return `${m[3]} ${name} ${m[1]}`;
}
