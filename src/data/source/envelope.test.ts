/*
 * Checks how a raw reply becomes an envelope and when it counts as a success. A body that is not a
 * JSON object decodes to null, which isSuccess then refuses.
 */
import { decodeEnvelope, isSuccess } from './envelope';

const reply = (statusCode: number, body: string, substitute?: true) => ({
  statusCode,
  body,
  headers: {},
  substitute,
});

describe('reply envelope', () => {
  it.each([
    [
      'a JSON object',
      reply(200, '{"status":"success","message":{"a":1}}'),
      { status: 'success', message: { a: 1 } },
    ],
    ['a list', reply(200, '[1,2]'), null],
    ['a bare text', reply(200, '"success"'), null],
    ['not JSON', reply(200, '<html>'), null],
    ['empty', reply(200, ''), null],
  ])('decodes %s', (_name, r, expected) => {
    expect(decodeEnvelope(r)).toEqual(expected);
  });

  it('never takes a substitute response for a success, whatever its body', () => {
    // The body alone would pass as a success; only the substitute flag makes the decoder return
    // null.
    const substitute = reply(200, '{"status":"success","message":"ok"}', true);
    const envelope = decodeEnvelope(substitute);
    expect(envelope).toBeNull();
    expect(isSuccess(substitute, envelope)).toBe(false);
  });

  // Both conditions must hold: the 201 fails on its code despite the right status text, the third
  // reply on its text despite the 200.
  it('counts only HTTP 200 with status "success"', () => {
    const ok = reply(200, '{"status":"success","message":"x"}');
    const created = reply(201, '{"status":"success","message":"x"}');
    const error = reply(200, '{"status":"error","message":"x"}');
    expect([ok, created, error].map((r) => isSuccess(r, decodeEnvelope(r)))).toEqual([true, false, false]);
  });
});
