/*
 * Pins the rules for minor units, card input and checkout addresses as tables of inputs and
 * expected results. Only the checkout group needs preparation, since its answers depend on the
 * service's origin, which it sets through an environment variable.
 */
import {
  CardMonthInputFormatter,
  CardNumberInputFormatter,
  CardType,
  CardUtils,
} from './card_utils';
import { checkoutMayOpen, checkoutOutcome } from './checkout_rules';
import { decimalText, toMinorUnits } from './money';

describe('minor units follow the currency exponent', () => {
  // 19.99 * 100 falls just short of 1999 in floating point, so the rounding matters. KWD has three
  // decimals, giving 1234 for 1.234, while `XYZ1` is no valid code and falls back to two.
  it.each([
    ['10.50', 'USD', '1050'],
    ['19.99', 'usd', '1999'],
    ['7', 'JPY', '7'],
    ['1.234', 'KWD', '1234'],
    ['10', 'XYZ1', '1000'],
    ['.', 'USD', undefined],
    ['', 'USD', undefined],
  ])('%s %s → %s', (amount, currency, minor) => {
    expect(toMinorUnits(amount, currency)).toBe(minor);
  });

  it.each([
    [12.5, '12.5'],
    [12, '12.0'],
    [102.5, '102.5'],
  ])('payable %s reads %s', (n, text) => expect(decimalText(n)).toBe(text));
});

describe('card form rules', () => {
  it.each([
    ['4242424242424242', '4242  4242  4242  4242'],
    ['4242', '4242'],
    ['42424', '4242  4'],
    ['1234567890123456789', '1234  5678  9012  3456  789'],
  ])('number %s is shown as "%s"', (digits, shown) => {
    expect(CardNumberInputFormatter(digits, '')).toBe(shown);
  });

  // In the first number each pair adds 2 + 4 doubled = 10, so eight pairs make 80 and pass; ending
  // in 1 makes 79 and fails. Seven digits are refused before any sum is taken.
  it.each([
    ['4242424242424242', null],
    ['4242  4242  4242  4242', null],
    ['4242424242424241', 'Card is invalid'],
    ['4242424', 'Card is invalid'],
    ['', 'This field is required'],
    [null, 'This field is required'],
  ])('%s validates to %s', (text, message) => {
    expect(CardUtils.validateCardNum(text)).toBe(message);
  });

  // The order of the patterns decides 6500: it also starts with Discover's 65, but Verve is tried
  // first. An unmatched number stays `Others` up to eight digits, so typing is not called invalid
  // too early.
  it.each([
    ['4242', CardType.Visa],
    ['6500', CardType.Verve],
    ['65', CardType.Discover],
    ['6', CardType.Others],
    ['2221', CardType.Master],
    ['2', CardType.Others],
    ['3528', CardType.Jcb],
    ['37', CardType.AmericanExpress],
    ['', CardType.Others],
    ['999999999', CardType.Invalid],
  ])('brand of %s is %s', (digits, brand) => {
    expect(CardUtils.getCardTypeFrmNumber(digits)).toBe(brand);
  });

  it.each([
    ['1', '1'],
    ['12', '12'],
    ['123', '12/3'],
    ['1234', '12/34'],
  ])('expiry %s is shown as %s', (typed, shown) => expect(CardMonthInputFormatter(typed, '')).toBe(shown));

  it.each([
    ['12/34', { month: '12', year: '34' }],
    ['12/3', null],
    ['12', null],
    ['13/30', null],
    ['00/30', null],
  ])('expiry %s is read as %j at submit', (text, read) => expect(CardUtils.readExpiry(text)).toEqual(read));
});

describe('checkout addresses', () => {
  const previous = process.env.EXPO_PUBLIC_API_BASE_URL;
  beforeAll(() => {
    process.env.EXPO_PUBLIC_API_BASE_URL = 'http://127.0.0.1:4016/api';
  });
  afterAll(() => {
    process.env.EXPO_PUBLIC_API_BASE_URL = previous;
  });

  // The port belongs to the origin, so 5000 is refused where 4016 passes. The blocked prefix is
  // tested before the protocol, which is why one HTTPS address is refused.
  it.each([
    ['https://checkout.example.com/pay', true],
    ['http://127.0.0.1:4016/checkout/1', true],
    ['http://127.0.0.1:5000/checkout/1', false],
    ['http://example.com/pay', false],
    ['javascript:alert(1)', false],
    ['https://www.youtube.com/watch?v=1', false],
    ['about:blank', true],
  ])('%s may open: %s', (url, open) => expect(checkoutMayOpen(url)).toBe(open));

  // Only the path is searched, so `next=success` in the query reports nothing.
  it.each([
    ['http://127.0.0.1:4016/checkout/success?trx=1', { success: true, failed: false }],
    ['http://127.0.0.1:4016/checkout/failed', { success: false, failed: true }],
    ['http://127.0.0.1:4016/checkout/pay?next=success', { success: false, failed: false }],
    ['https://evil.test/success', { success: false, failed: false }],
    ['https://127.0.0.1.evil.test/checkout/success', { success: false, failed: false }],
  ])('%s reports %j', (url, outcome) => expect(checkoutOutcome(url)).toEqual(outcome));
});
