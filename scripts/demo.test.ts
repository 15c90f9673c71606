/** @jest-environment node */
import { demoBanner } from './demo';

it('the demo banner names the seeded sign-ins and every code the stand-in accepts', () => {
  const banner = demoBanner('http://127.0.0.1:4010').join('\n');
  // One or more spaces match before the slash, so the check still holds when a longer user name
  // widens the padded column.
  expect(banner).toMatch(/demo +\/ Demo@1234/);
  expect(banner).toMatch(/1234 +the one-time code of a payment from a wallet/);
  expect(banner).toMatch(/123456 +every sign-in check \(e-mail, SMS\) and two-factor code/);
});
