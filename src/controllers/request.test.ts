/*
 * Checks how a raw reply becomes an outcome and which toasts the user sees on the way. The first
 * group feeds finished replies straight to settle; the second runs requestOutcome with a small
 * holder that records its busy flag at each redraw. Toasts are collected from a replaced
 * showSnackBar, so their text, title and order can be compared without any screen.
 */
import { Controller } from '@/framework';
import type { ApiReply } from '@/data/source/network/api_client';
import * as reactions from '@/data/source/reply_reactions';
import { Helpers } from '@/utils/services/helpers';

import { requestOutcome, settle, type ReplyHandling } from './request';

const json = (body: unknown, statusCode = 200): ApiReply => ({
  statusCode,
  body: JSON.stringify(body),
  headers: { 'content-type': 'application/json' },
});
/**
 * Builds a reply carrying the substitute mark, which requestOutcome also sets on the reply it
 * makes up after a thrown request.
 */
const substitute = (statusCode: number, text: string): ApiReply => ({
  statusCode,
  body: text,
  headers: {},
  substitute: true,
});

/**
 * Notes the flag's value at each update, so the order of raising, lowering and redrawing can be
 * read from `seen`.
 */
class Holder extends Controller {
  isLoading = false;
  seen: boolean[] = [];
  override update() {
    this.seen.push(this.isLoading);
  }
}

let toasts: [string, string | undefined][];
beforeEach(() => {
  toasts = [];
  jest.spyOn(Helpers, 'showSnackBar').mockImplementation((text, options) => {
    toasts.push([text, options?.title]);
  });
});
afterEach(() => jest.restoreAllMocks());

describe('settle', () => {
  const ok = json({ status: 'success', message: 'Saved' });
  const refused = json({ status: 'failed', message: 'Not enough balance' });
  // Each row holds the test name, the reply, the handling, the expected outcome and the expected
  // toasts as text and title.
  const cases: [string, ApiReply, ReplyHandling, string, [string, string | undefined][]][] = [
    ['a success, quietly', ok, {}, 'success', []],
    ['a success, shown', ok, { showSuccess: true }, 'success', [['Saved', 'Success']]],
    ['a refusal', refused, {}, 'refused', [['Not enough balance', 'Failed']]],
    [
      'a refusal with a failure text',
      refused,
      { failureText: 'Something went wrong!' },
      'refused',
      [['Not enough balance', 'Failed']],
    ],
    ['a failed request', substitute(500, 'Internal server error || 500'), {}, 'failed', []],
    [
      "a failed request, with the step's text",
      substitute(NaN, 'x'),
      { failureText: 'Something went wrong!' },
      'failed',
      [['Something went wrong!', 'Error']],
    ],
    [
      'an unreadable 200 body',
      { statusCode: 200, body: '[1]', headers: {} },
      { failureText: 'Oops' },
      'failed',
      [['Oops', 'Error']],
    ],
    // A refused envelope on another status cannot come from the client; it is never taken for an answer.
    ['an envelope on a non-200 reply', json({ status: 'success', message: 'x' }, 422), {}, 'failed', []],
  ];
  it.each(cases)('%s', async (_name, reply, handling, outcome, shown) => {
    const settled = await settle(reply, handling);
    expect(settled.outcome).toBe(outcome);
    // A refusal still carries its envelope; null goes with 'failed' alone.
    expect(settled.envelope === null).toBe(outcome === 'failed');
    expect(toasts).toEqual(shown);
  });

  it('follows a refusal that demands a screen', async () => {
    const react = jest.spyOn(reactions, 'react').mockImplementation(() => undefined);
    // No handling is passed: a refusal goes through checkStatus by default, and that is where the
    // message reaches `react`.
    await settle(json({ status: 'failed', message: 'Email Verification Required' }));
    expect(react).toHaveBeenCalledWith('Email Verification Required');
  });
});

describe('requestOutcome', () => {
  it('raises the flag while the request runs and lowers it before the reply is shown', async () => {
    const holder = new Holder();
    let during: boolean | undefined;
    // Replaces the collecting mock of beforeEach, to capture the flag at the very moment the toast
    // appears.
    jest.spyOn(Helpers, 'showSnackBar').mockImplementation(() => {
      during = holder.isLoading;
    });
    const settled = await requestOutcome(holder, 'isLoading', async () => {
      // whileBusy sets the flag before it calls the request, so the request itself already sees it
      // raised.
      expect(holder.isLoading).toBe(true);
      return json({ status: 'failed', message: 'No' });
    });
    expect(settled.outcome).toBe('refused');
    // settle runs after the finally block of whileBusy, so the refusal is shown with the flag
    // already down.
    expect(during).toBe(false);
    expect(holder.seen).toEqual([true, false]);
  });

  it('a request that throws ends as failed, with one toast and the flag down', async () => {
    const holder = new Holder();
    const settled = await requestOutcome(holder, 'isLoading', () => Promise.reject(new Error('boom')), {
      failureText: 'Something went wrong!',
    });
    expect(settled).toEqual({ outcome: 'failed', envelope: null });
    expect(holder.isLoading).toBe(false);
    // The untitled generic toast comes from the catch around the request, before settle sees the
    // reply, hence index 0.
    expect(toasts[0]).toEqual(['An unexpected error occurred.', undefined]);
  });

  it('without a flag it still redraws around the request', async () => {
    const holder = new Holder();
    const settled = await requestOutcome(holder, null, async () =>
      json({ status: 'success', message: { a: 1 } }),
    );
    expect(settled.outcome === 'success' && settled.envelope.message).toEqual({ a: 1 });
    // With a null flag, update runs once before and once after the request, and isLoading is never
    // touched, so both records are false.
    expect(holder.seen).toEqual([false, false]);
  });
});
