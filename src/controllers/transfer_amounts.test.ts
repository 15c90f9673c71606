/*
 * Pins the number formatting and parsing rules, then the transfer amounts computed with them in
 * both directions. Each calculation takes a full set of field texts and returns only the fields it
 * wrote, plus an error if a step failed. The cases therefore check both the values and which
 * fields are left out, as the caller's own values stay in place for those.
 */
import { parseDecimal, replyText, shortestExactForm, twoDecimalForm } from '@/data/source/number_forms';

import { feeTier, forwardAmounts, minimumMessage, reverseAmounts, type AmountInputs } from './transfer_amounts';

/**
 * A complete set of inputs at sender rate 1; a case overrides just the fields it is about.
 */
const inputs = (over: Partial<AmountInputs>): AmountInputs => ({
  senderCurrencyRate: '1',
  receiverCurrencyRate: '110.5',
  minimumTransferFee: '5',
  maximumTransferFee: '20',
  sendAmountText: '',
  receiveAmountText: '',
  transferFee: '5',
  localTransferFee: '0.00',
  minimumSendAmount: 0,
  ...over,
});

describe('number forms', () => {
  // 0.125 is an exact tie in binary and rounds away from zero. 2.675 is stored slightly below its
  // decimal value and so goes down, and a negative that rounds to zero loses its sign.
  it.each([
    [0.125, '0.13'],
    [2.675, '2.67'],
    [-0.125, '-0.13'],
    [12.5, '12.50'],
    [-0.001, '0.00'],
    [10497.5, '10497.50'],
  ])('two decimals of %p: %s', (n, text) => expect(twoDecimalForm(n)).toBe(text));

  it.each([
    [100 - 2.5, '97.5'],
    [100 - 0, '100.0'],
    [10.3 - 0.1, '10.200000000000001'],
    [15, '15.0'],
    [1e-7, '0.0000001'],
  ])('shortest exact form of %p: %s', (n, text) => expect(shortestExactForm(n)).toBe(text));

  it.each([
    [5, '5'],
    [2.5, '2.5'],
    ['5.0', '5.0'],
    [null, 'null'],
    [undefined, 'null'],
    [1e21, '1000000000000000000000'],
  ])('reply value %p reads as %s', (v, text) => expect(replyText(v)).toBe(text));

  it.each([['1.', 1], ['.5', 0.5], ['0012.30', 12.3]])('reads %s', (t, n) => expect(parseDecimal(t)).toBe(n));

  it.each(['', '.', '12abc', '1e5', '12.3.', ' 1', '-1', '0x10', 'Infinity'])('refuses %p', (t) => {
    expect(() => parseDecimal(t)).toThrow();
  });
});

describe('forward calculation', () => {
  // The minimum is 1 × 15 = 15, in the lowest tier, so the fee stays "5". The recipient gets (100
  // − 5) × 110.5 = 10497.50, while the receive field shows 100 × 110.5 before the fee.
  it('sends "100" at rates 1 / 110.5 with fees 5 / 20', () => {
    const { writes, error } = forwardAmounts(inputs({ sendAmountText: '100' }));
    expect(error).toBeUndefined();
    expect(writes).toEqual({
      minimumSendAmount: 15,
      transferFee: '5',
      localTransferFee: '5.00',
      crossRate: 110.5,
      recipientGetsAmount: '10497.50',
      receiveAmountText: '11050.00',
    });
    expect(minimumMessage(writes.minimumSendAmount!, 'USD')).toBe('Amount must be at least 15.0 USD');
  });

  // The minimum is cut to a whole number before the tier is chosen: 666.66 × 15 = 9999.9 counts as
  // 9999 and doubles the fee, 666.67 × 15 = 10000.05 takes the maximum. Below 3000 the fee keeps
  // its original text, "5" and not "5.00".
  it.each([
    ['200', '3000.0', '10.00'],
    ['666.66', '9999.9', '10.00'],
    ['666.67', '10000.05', '20.00'],
    ['700', '10500.0', '20.00'],
    ['199.99', '2999.8500000000004', '5'],
  ])('sender rate %s: minimum %s, fee %s', (rate, minimum, fee) => {
    const { writes } = forwardAmounts(inputs({ senderCurrencyRate: rate, sendAmountText: '20000' }));
    expect(minimumMessage(writes.minimumSendAmount!, 'EUR')).toBe(`Amount must be at least ${minimum} EUR`);
    expect(writes.transferFee).toBe(fee);
    expect(feeTier(writes.minimumSendAmount!, '5', '20')).toBe(fee);
  });

  it('an emptied send field empties the receive field and zeroes both amounts', () => {
    const { writes } = forwardAmounts(inputs({ sendAmountText: '', transferFee: '20.00' }));
    expect(writes).toMatchObject({ transferFee: '5', localTransferFee: '0.00', recipientGetsAmount: '0.00', receiveAmountText: '' });
  });

  // The fee of 20 × 700 = 14000 exceeds the 12000 sent; the result is not held at zero.
  it('in the top tier a send below the local fee leaves the recipient less than nothing', () => {
    const { writes } = forwardAmounts(inputs({ senderCurrencyRate: '700', receiverCurrencyRate: '700', sendAmountText: '12000' }));
    expect(writes.localTransferFee).toBe('14000.00');
    expect(writes.recipientGetsAmount).toBe('-2000.00');
  });

  // The receiver rate is first read for the cross rate, after the minimum and both fees are
  // written, so those three survive the error.
  it('an unreadable rate stops at that step and keeps the writes before it', () => {
    const { writes, error } = forwardAmounts(inputs({ receiverCurrencyRate: 'abc', sendAmountText: '100' }));
    expect(error).toMatch('"abc" is not a number');
    expect(writes).toEqual({ minimumSendAmount: 15, transferFee: '5', localTransferFee: '5.00' });
  });
});

describe('reverse calculation', () => {
  it('"50" received at rates 1 / 2 sends "25.00"', () => {
    const { writes } = reverseAmounts(inputs({ receiverCurrencyRate: '2', receiveAmountText: '50', localTransferFee: '0.00' }));
    expect(writes).toEqual({ sendAmountText: '25.00', recipientGetsAmount: '50.00' });
  });

  // The tier comes from the stored minimum of 15, not from the rate. 50 / 2 = 25 is sent, and (25
  // − 5) × 2 = 40 reaches the recipient, below the 50 typed.
  it('recomputes the fee only when a send amount stood before; never writes the cross rate', () => {
    const before = inputs({ receiverCurrencyRate: '2', receiveAmountText: '50', sendAmountText: '10', minimumSendAmount: 15 });
    expect(reverseAmounts(before).writes).toEqual({
      transferFee: '5',
      localTransferFee: '5.00',
      sendAmountText: '25.00',
      recipientGetsAmount: '40.00',
    });
  });
});
