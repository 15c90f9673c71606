/** @jest-environment node */

import { fetch, FormData } from 'undici';

import { DEV_CODE } from './verification_api';
import { standInForTests } from './test_helpers';

/**
 * Kept whole because url is a getter that reads the server, which exists only after beforeAll.
 * Taking url out here would fail while the file loads; api and signIn read the server when they
 * are called.
 */
const standIn = standInForTests();
const { api, signIn } = standIn;

describe('the stand-in forces its seeded users through their checks', () => {
  // Each row pairs a seeded user with the refusal text of its check and the path that lifts it.
  it.each([
    ['mailcheck', 'Email Verification Required', '/mail-verify'],
    ['smscheck', 'Mobile Verification Required', '/sms-verify'],
    ['twofacheck', 'Two FA Verification Required', '/twoFA-Verify'],
  ])('%s is refused with %j until the code is confirmed', async (user, message, confirmPath) => {
    // Signing in succeeds even with a check pending; it is the requests after it that are refused.
    const token = await signIn(user);
    expect(await api('GET', '/profile', token)).toEqual({ status: 'error', message });
    // A wrong code must leave the check in place, so the right one can still be tried afterwards.
    expect((await api('POST', confirmPath, token, { code: '000000' })).status).toBe('error');
    expect((await api('POST', confirmPath, token, { code: DEV_CODE })).status).toBe('success');
    expect((await api('GET', '/profile', token)).status).toBe('success');
  });

  it('the identity user submits the form with its required text and photo, then gets in', async () => {
    const token = await signIn('kycuser');
    expect((await api('GET', '/profile', token)).message).toBe('Please Complete Your Kyc First');
    const category = await api('GET', '/verify/1', token);
    expect(category.message.isFormShow).toBe(true);
    // The types come in the order of the form's keys, and one of them, "colour", is not a usual
    // input type.
    expect(Object.values(category.message.kycFormData.input_form).map((f: any) => f.type)).toEqual([
      'text',
      'number',
      'date',
      'textarea',
      'file',
      'file',
      'colour',
    ]);
    // This category has no form and only reports its message.
    expect((await api('GET', '/verify/2', token)).message).toEqual({
      msg: 'Your address proof is pending review',
      isFormShow: false,
    });

    const missing = new FormData();
    // A text of spaces is trimmed and counts as missing. The errors follow the order of the form,
    // and optional fields are not mentioned.
    missing.append('doc_no', ' ');
    expect(await api('POST', '/kyc-submit?type=1', token, missing)).toEqual({
      status: 'error',
      message: ['The Document No field is required.', 'The Front Side field is required.'],
    });
    const complete = new FormData();
    complete.append('doc_no', 'A1');
    // The size matters, as an empty file would be treated as missing. The optional back side is
    // left out on purpose.
    complete.append('front', new Blob([new Uint8Array(300)], { type: 'image/jpeg' }), 'front.jpg');
    expect((await api('POST', '/kyc-submit?type=1', token, complete)).status).toBe('success');
    // The submission now hides the form and, as the next line shows, has also lifted the identity
    // check.
    expect((await api('GET', '/verify/1', token)).message.isFormShow).toBe(false);
    expect((await api('GET', '/profile', token)).status).toBe('success');

    const log = (await (await fetch(`${standIn.url}/__test/requests`)).json()) as {
      path: string;
      body: any;
    }[];
    // The refused attempt went to the same path, so the last matching entry is the complete one.
    // Files are logged by name, size and type, not by content.
    expect(log.filter((r) => r.path === '/api/kyc-submit?type=1').at(-1)?.body).toEqual({
      fields: { doc_no: 'A1' },
      files: { front: { filename: 'front.jpg', size: 300, type: 'image/jpeg' } },
    });
  });

  it('two-factor switches on with the issued secret as key and off with the password', async () => {
    const token = await signIn('demo');
    const first = (await api('GET', '/2FA-security', token)).message;
    expect(first.twoFactorEnable).toBe(false);
    expect(first.qrCodeUrl).toContain(first.secret);
    // The code is right and only the key is wrong, which shows that the key is checked on its own.
    expect((await api('POST', '/2FA-security/enable', token, { code: DEV_CODE, key: 'other' })).status).toBe(
      'error',
    );
    expect(
      (await api('POST', '/2FA-security/enable', token, { code: DEV_CODE, key: first.secret })).status,
    ).toBe('success');
    expect((await api('GET', '/2FA-security', token)).message.twoFactorEnable).toBe(true);
    // After the wrong password two-factor is still on, so the next call really switches it off.
    expect((await api('POST', '/2FA-security/disable', token, { password: 'nope' })).status).toBe('error');
    expect((await api('POST', '/2FA-security/disable', token, { password: 'Demo@1234' })).status).toBe(
      'success',
    );
    expect((await api('GET', '/2FA-security', token)).message.twoFactorEnable).toBe(false);
  });
});
