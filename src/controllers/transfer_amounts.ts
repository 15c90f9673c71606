// The amount step's arithmetic as plain functions: the minimum send amount, the fee tier,
// the fee in the sender currency, the cross rate and what the recipient gets, from a typed
// send amount (forward) or a typed receive amount (reverse). The holder applies the writes.
import { parseDecimal, shortestExactForm, twoDecimalForm } from '@/data/source/number_forms';

/** The texts the calculation reads, as the holder keeps them. */
export interface AmountInputs {
  senderCurrencyRate: string;
  receiverCurrencyRate: string;
  minimumTransferFee: string;
  maximumTransferFee: string;
  sendAmountText: string;
  receiveAmountText: string;
  transferFee: string;
  localTransferFee: string;
  minimumSendAmount: number;
}

/** Fields a calculation writes, in the order it writes them. */
export interface AmountWrites {
  minimumSendAmount?: number;
  transferFee?: string;
  localTransferFee?: string;
  crossRate?: number;
  recipientGetsAmount?: string;
  sendAmountText?: string;
  receiveAmountText?: string;
}

/** What a calculation came to: every write made, and the failure that stopped it, if any. */
export interface AmountResult {
  writes: AmountWrites;
  error?: string;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Runs the steps in order; a step that throws keeps what the earlier ones wrote. */
function run(steps: (writes: AmountWrites) => void): AmountResult {
  const writes: AmountWrites = {};
  try {
    steps(writes);
    return { writes };
  } catch (e) {
    return { writes, error: errorText(e) };
  }
}

/**
 * The transfer fee by tier of the minimum send amount (cut to a whole number): from 3000 to 9999
 * twice the minimum fee, from 10000 the maximum fee, both in two-decimal form; below 3000 the
 * service's own minimum-fee text.
 */
export function feeTier(minimumSendAmount: number, minimumTransferFee: string, maximumTransferFee: string): string {
  const t = Math.trunc(minimumSendAmount);
  if (t >= 10000) return twoDecimalForm(parseDecimal(maximumTransferFee));
  if (t >= 3000) return twoDecimalForm(parseDecimal(minimumTransferFee) * 2);
  return minimumTransferFee;
}

/** Forward: the send amount is typed; the receive field shows the converted send amount before the fee. */
export function forwardAmounts(i: AmountInputs): AmountResult {
  return run((w) => {
    const senderRate = parseDecimal(i.senderCurrencyRate);
    w.minimumSendAmount = senderRate * 15;
    if (i.sendAmountText === '') {
      w.transferFee = i.minimumTransferFee;
      w.localTransferFee = '0.00';
      w.recipientGetsAmount = '0.00';
      w.sendAmountText = '';
      w.receiveAmountText = '';
      return;
    }
    w.transferFee = feeTier(w.minimumSendAmount, i.minimumTransferFee, i.maximumTransferFee);
    w.localTransferFee = twoDecimalForm(parseDecimal(w.transferFee) * senderRate);
    w.crossRate = parseDecimal(i.receiverCurrencyRate) / senderRate;
    const send = parseDecimal(i.sendAmountText);
    w.recipientGetsAmount = twoDecimalForm((send - parseDecimal(w.localTransferFee)) * w.crossRate);
    w.receiveAmountText = twoDecimalForm(w.crossRate * send);
  });
}

/**
 * Reverse: the receive amount is typed; the send amount is worked out from it. The fee is
 * recomputed only when a send amount stood before this change; the cross rate is not written.
 */
export function reverseAmounts(i: AmountInputs): AmountResult {
  return run((w) => {
    if (i.receiveAmountText === '') {
      w.transferFee = i.minimumTransferFee;
      w.localTransferFee = '0.00';
      w.recipientGetsAmount = '0.00';
      w.sendAmountText = '';
      return;
    }
    const senderRate = parseDecimal(i.senderCurrencyRate);
    let localFee = i.localTransferFee;
    if (i.sendAmountText !== '') {
      w.transferFee = feeTier(i.minimumSendAmount, i.minimumTransferFee, i.maximumTransferFee);
      localFee = w.localTransferFee = twoDecimalForm(parseDecimal(w.transferFee) * senderRate);
    }
    const c = parseDecimal(i.receiverCurrencyRate) / senderRate;
    w.sendAmountText = twoDecimalForm(parseDecimal(i.receiveAmountText) / c);
    w.recipientGetsAmount = twoDecimalForm(c * (parseDecimal(w.sendAmountText) - parseDecimal(localFee)));
  });
}

/** "Amount must be at least 15.0 USD". */
export function minimumMessage(minimumSendAmount: number, currencyCode: string): string {
  return `Amount must be at least ${shortestExactForm(minimumSendAmount)} ${currencyCode}`;
}

/** A field's text as an amount; an empty or unreadable text (a lone ".") counts as 0. */
export function fieldAmount(text: string): number {
  try {
    return parseDecimal(text);
  } catch {
    return 0;
  }
}

/** The send total of the review and the pay step: send minus the local fee, shortest exact form. */
export function sendTotal(sendAmountText: string, localTransferFee: string): string {
  return shortestExactForm(parseDecimal(sendAmountText) - parseDecimal(localTransferFee));
}
