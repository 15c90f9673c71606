/*
 * Checks the handwritten day texts against the date library's formatter, then reads them back as
 * dates.
 */
import { format } from 'date-fns/format';
import { parse } from 'date-fns/parse';

import { dayText, mediumDayText, parseDayText } from './dates';

describe('day texts', () => {
  // The texts the service and the screens had from the date library, kept exactly.
  it.each([
    new Date(2026, 2, 7, 23, 59),
    new Date(2024, 1, 29, 0, 0),
    new Date(2026, 11, 31, 12),
    new Date(987, 0, 1),
  ])('writes %s as before', (date) => {
    expect(dayText(date)).toBe(format(date, 'yyyy-MM-dd'));
    expect(mediumDayText(date)).toBe(format(date, 'MMM d, yyyy'));
  });

  it('reads a day back as its local midnight, and nothing else', () => {
    expect(parseDayText('2024-02-29')).toEqual(parse('2024-02-29', 'yyyy-MM-dd', new Date()));
    expect(parseDayText(dayText(new Date(2026, 2, 7)))).toEqual(new Date(2026, 2, 7));
    // Some of these fail the pattern; 2023-02-29 and 2026-13-01 match it, but Date rolls them over
    // to 1 March and to January 2027, so the comparison of the parts rejects them.
    for (const bad of ['', '2023-02-29', '2026-13-01', '2026-3-7', '2026-03-07T00:00', ' 2026-03-07']) {
      expect(parseDayText(bad)).toBeNull();
    }
  });
});
