/*
 * Drives the forced verification screen and its code sheet through the rendered app, with requests
 * answered and recorded by a test service. The helpers build on each other: openSheet calls
 * openCheck, which first renders the app and then replaces the route stack, and type fills the
 * boxes of a sheet that is already open. The tests then check three kinds of result: snack bar
 * texts, request bodies and the navigation entries left behind. Answers are registered before the
 * tap that needs them.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Nav } from '@/framework';
import { renderVerificationApp, settle } from '@/test/verification_app';
import { Helpers } from '@/utils/services/helpers';
import { FocusNode } from '@/framework/forms';
import { screenTestSetup } from '@/test/screen_setup';

import { VerficiationCheckScreen } from './verficiation_check_screen';

const service = screenTestSetup();
/**
 * Read on demand, so it returns the first argument of every snack bar call made up to that moment.
 * It works only while the spy from beforeEach is in place.
 */
const toasts = () => jest.mocked(Helpers.showSnackBar).mock.calls.map((c) => c[0]);
const box = (n: number) => screen.getByTestId(`code-box-${n}`);
const boxValues = () => [1, 2, 3, 4, 5, 6].map((n) => box(n).props.value);

// The spy has no replacement implementation, so the real snack bar code still runs while its calls
// are recorded.
beforeEach(() => {
  jest.spyOn(Helpers, 'showSnackBar');
});

/**
 * The app is started and settled first so that offAll has a running navigator to act on.
 * Afterwards the check screen is the whole stack, which later entry counts rely on.
 */
async function openCheck(verificationType: 'Email' | 'Sms' | '2FA') {
  renderVerificationApp('/');
  await settle();
  act(() => void Nav.offAll(() => <VerficiationCheckScreen verificationType={verificationType} />));
  await settle();
}

async function openSheet(verificationType: 'Email' | 'Sms') {
  await openCheck(verificationType);
  fireEvent.press(screen.getByTestId('verify-now'));
  await screen.findByTestId('verification-code-sheet');
}

/**
 * Position in the array picks the box, so an empty string leaves a gap at that place: ['1', '2',
 * '3', '', '5', '6'] leaves box 4 empty.
 */
function type(digits: string[]) {
  digits.forEach((d, i) => fireEvent.changeText(box(i + 1), d));
}

describe('the forced code checks', () => {
  it.each([
    ['Email', 'Email Verification', 'Email verification is required'],
    ['Sms', 'Sms Verification', 'Sms verification is required'],
    ['2FA', '2FA Verification', '2FA verification is required'],
  ] as const)('%s: titled, no way back', async (kind, title, message) => {
    await openCheck(kind);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });

  // The gap is tried in the middle, at the start and at the end, since the sheet must look at
  // every box and not just the last one.
  it.each([
    [['1', '2', '3', '', '5', '6']],
    [['', '2', '3', '4', '5', '6']],
    [['1', '2', '3', '4', '5', '']],
  ])('an incomplete code %j sends nothing', async (digits) => {
    await openSheet('Email');
    type(digits);
    fireEvent.press(screen.getByTestId('code-continue'));
    await settle();
    expect(toasts()).toEqual(['Please enter 6 digits code']);
    expect(service.seen).toHaveLength(0);
  });

  // Boxes 1 to 5 each hand focus on, which gives five requests. Box 6 has no successor and hides
  // the keyboard instead, and emptying box 3 must leave the count at five.
  it('each digit moves the focus to the next box; the sixth hides the keyboard; deleting stays', async () => {
    const focus = jest.spyOn(FocusNode.prototype, 'requestFocus');
    const hide = jest.spyOn(Helpers, 'hideKeyboard');
    await openSheet('Sms');
    type(['1', '2', '3', '4', '5']);
    expect(focus).toHaveBeenCalledTimes(5);
    expect(hide).not.toHaveBeenCalled();
    fireEvent.changeText(box(6), '6');
    expect(hide).toHaveBeenCalledTimes(1);
    fireEvent.changeText(box(3), '');
    expect(focus).toHaveBeenCalledTimes(5);
  });

  it('boxes keep one digit: letters are refused and a paste leaves its first digit', async () => {
    await openSheet('Email');
    fireEvent.changeText(box(1), '987654');
    fireEvent.changeText(box(2), 'a');
    expect(boxValues().slice(0, 2)).toEqual(['9', '']);
  });

  it('the e-mail road confirms the six digits and leaves only the home shell', async () => {
    service.on('POST /mail-verify', { status: 'success', message: 'Email verified.' });
    await openSheet('Email');
    type(['1', '2', '3', '4', '5', '6']);
    fireEvent.press(screen.getByTestId('code-continue'));
    // A second tap while the first runs sends nothing more.
    fireEvent.press(screen.getByTestId('code-continue'));
    await settle();
    // One body proves two things: the boxes are joined in order, and the double tap produced a
    // single request.
    expect(service.calls('POST /mail-verify').map((r) => r.body)).toEqual(['{"code":"123456"}']);
    expect(Nav.entries.map((e) => e.name)).toEqual(['/bottomNavBar']);
  });

  it('a refused code empties the boxes; a time-out keeps them', async () => {
    let timedOut = false;
    // The handler reads timedOut at each request, so one registration serves both halves: first a
    // reply with an error status, then a thrown network error.
    service.on('POST /sms-verify', () => {
      if (timedOut) throw new TypeError('Network request failed');
      return { body: { status: 'error', message: 'Wrong code.' } };
    });
    await openSheet('Sms');
    type(['1', '2', '3', '4', '5', '6']);
    fireEvent.press(screen.getByTestId('code-continue'));
    await settle();
    expect(toasts()).toContain('Wrong code.');
    expect(boxValues()).toEqual(['', '', '', '', '', '']);
    // The check screen and the sheet above it are both still on the stack, so the user can type
    // again at once.
    expect(Nav.entries).toHaveLength(2);

    timedOut = true;
    type(['6', '5', '4', '3', '2', '1']);
    fireEvent.press(screen.getByTestId('code-continue'));
    await settle();
    expect(boxValues()).toEqual(['6', '5', '4', '3', '2', '1']);
    expect(service.calls('POST /sms-verify')).toHaveLength(2);
  });

  it('one resend at a time, on the road of the sheet', async () => {
    // Holds the resolver of the pending reply. The request stays open until the test calls it,
    // which keeps the sheet in its resending state for the second tap.
    let answer: (() => void) | undefined;
    service.on(
      'GET /resend-code?type=sms',
      () =>
        new Promise((resolve) => {
          answer = () => resolve({ body: { status: 'success', message: 'Code sent.' } });
        }),
    );
    await openSheet('Sms');
    fireEvent.press(screen.getByTestId('resend-code'));
    await settle();
    expect(screen.getByText('Resending...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('resend-code'));
    await settle();
    expect(service.calls('GET /resend-code?type=sms')).toHaveLength(1);
    await act(async () => answer?.());
    await settle();
    // Finding the button by its normal label also shows that the resending state has ended.
    fireEvent.press(screen.getByText('Resend Code'));
    await settle();
    expect(service.calls('GET /resend-code?type=sms')).toHaveLength(2);
  });

  // The first tap sends an empty code, as this road has no length check. Then '12ab34' is filtered
  // to '1234', and two quick taps add just one more request.
  it('the two-factor check sends the typed digits, also none, and ignores taps while it runs', async () => {
    service.on('POST /twoFA-Verify', { status: 'error', message: 'Invalid code.' });
    await openCheck('2FA');
    fireEvent.press(screen.getByTestId('two-fa-send'));
    await settle();
    fireEvent.changeText(screen.getByTestId('two-fa-code'), '12ab34');
    fireEvent.press(screen.getByTestId('two-fa-send'));
    fireEvent.press(screen.getByTestId('two-fa-send'));
    await settle();
    expect(service.calls('POST /twoFA-Verify').map((r) => r.body)).toEqual([
      '{"code":""}',
      '{"code":"1234"}',
    ]);
    // Unlike the sheet's boxes, the two-factor field keeps its text after a refusal.
    expect(screen.getByTestId('two-fa-code').props.value).toBe('1234');
  });
});
