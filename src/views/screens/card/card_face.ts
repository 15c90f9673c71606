import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';

import type { CardOrder } from '@/data/models/virtual_card_model';
import { textOf } from '@/data/source/text_form';

/** What a card face shows for a value the card does not have. */
export const MISSING = '—';

const given = (v: unknown): string | undefined =>
  v === undefined || v === null || v === '' ? undefined : textOf(v);

function expiry(value: unknown): string {
  const text = given(value);
  if (text === undefined) return MISSING;
  const date = parseISO(text);
  // A date the face cannot read is shown as the service wrote it.
  return Number.isNaN(date.getTime()) ? text : format(date, 'MM/yy');
}

/** The texts of one card face. A missing value shows as missing, never as a made-up figure. */
export function cardFace(card: CardOrder) {
  const currency = given(card.currency);
  const balance = given(card.balance);
  return {
    name: given(card.name_on_card) ?? 'Card User',
    balance: balance === undefined ? MISSING : currency ? `${balance} ${currency}` : balance,
    number: given(card.card_number) ?? MISSING,
    status: given(card.is_active) ?? 'Inactive',
    active: textOf(card.is_active) === 'Active',
    expiry: expiry(card.expiry_date),
  };
}
