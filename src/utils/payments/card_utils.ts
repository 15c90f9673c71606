// Card number and expiry rules of the card form.
import { type InputFormatter } from '@/framework/forms';

export enum CardType {
  Master = 'Master',
  Visa = 'Visa',
  Verve = 'Verve',
  AmericanExpress = 'AmericanExpress',
  Discover = 'Discover',
  DinersClub = 'DinersClub',
  Jcb = 'Jcb',
  Others = 'Others',
  Invalid = 'Invalid',
}

const PATTERNS: [CardType, RegExp][] = [
  [CardType.Master, /^((5[1-5])|(222[1-9]|22[3-9][0-9]|2[3-6][0-9]{2}|27[01][0-9]|2720))/],
  [CardType.Visa, /^[4]/],
  [CardType.Verve, /^((506(0|1))|(507(8|9))|(6500))/],
  [CardType.AmericanExpress, /^((34)|(37))/],
  [CardType.Discover, /^((6[45])|(6011))/],
  [CardType.DinersClub, /^((30[0-5])|(3[89])|(36)|(3095))/],
  [CardType.Jcb, /^(352[89]|35[3-8][0-9])/],
];

/** Brand picture file of the image folder; Others and Invalid are drawn as symbols. */
export const CARD_ICON: Partial<Record<CardType, string>> = {
  [CardType.Master]: 'master.webp',
  [CardType.Visa]: 'visa.webp',
  [CardType.Verve]: 'verve.webp',
  [CardType.AmericanExpress]: 'american.webp',
  [CardType.Discover]: 'discover.webp',
  [CardType.DinersClub]: 'dinner.png',
  [CardType.Jcb]: 'jcb.png',
};

export const REQUIRED = 'This field is required';
export const CARD_INVALID = 'Card is invalid';
export const EXPIRY_INVALID = 'Enter the expiry as MM/YY';

export const CardUtils = {
  getCleanedNumber(text: string): string {
    return text.replace(/[^0-9]/g, '');
  },

  getCardTypeFrmNumber(digits: string): CardType {
    for (const [type, pattern] of PATTERNS) if (pattern.test(digits)) return type;
    return digits.length <= 8 ? CardType.Others : CardType.Invalid;
  },

  validateCardNum(input: string | null | undefined): string | null {
    if (!input) return REQUIRED;
    const digits = CardUtils.getCleanedNumber(input);
    if (digits.length < 8) return CARD_INVALID;
    let sum = 0;
    for (let i = 0; i < digits.length; i++) {
      let d = Number(digits[digits.length - 1 - i]);
      if (i % 2 === 1) {
        d *= 2;
        if (d > 9) d -= 9;
      }
      sum += d;
    }
    return sum % 10 === 0 ? null : CARD_INVALID;
  },

  /** Month and year of an "MM/YY" expiry with a month 01 to 12; null for anything else. */
  readExpiry(text: string): { month: string; year: string } | null {
    const m = /^(\d{2})\/(\d{2})$/.exec(text);
    if (!m) return null;
    const month = Number(m[1]);
    return month >= 1 && month <= 12 ? { month: m[1], year: m[2] } : null;
  },
};

/** Groups of four digits separated by two blanks; no blanks after the last group. */
export const CardNumberInputFormatter: InputFormatter = (next) => {
  const digits = next.replace(/[^0-9]/g, '');
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    out += digits[i];
    if ((i + 1) % 4 === 0 && i + 1 !== digits.length) out += '  ';
  }
  return out;
};

/** "MM/YY": a "/" after the second digit when more follow. */
export const CardMonthInputFormatter: InputFormatter = (next) => {
  const digits = next.replace(/[^0-9]/g, '');
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
};
