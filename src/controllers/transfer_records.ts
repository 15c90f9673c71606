// The stored transfer's records in the transfer holder: the pay values of a resumed or
// resubmitted transfer and the details of one transfer.
import { TransferDetails, type TransferDetailsClass } from '@/data/models/transfer_details_model';
import { MoneyTransferRepo } from '@/data/repositories/money_transfer_repo';
import { asMap } from '@/data/source/envelope';
import type { ApiReply } from '@/data/source/network/api_client';
import { NO_REPLY } from '@/data/source/network/api_client';
import { shownText } from '@/data/source/text_form';
import { Helpers } from '@/utils/services/helpers';

import { settle } from './request';

/** One bank row of the details: the `bank_info` key in title case and its text. */
export interface BankInfo {
  label: string;
  value: string;
}

/** The first blank-separated word of a received name; "" when it is none. */
export const firstWord = (name: unknown): string => shownText(name).trim().split(/\s+/)[0] ?? '';

/** The first character upper-cased, the rest unchanged; an empty text stays empty. */
export function capitalize(text: string): string {
  return text === '' ? '' : text[0].toUpperCase() + text.slice(1);
}

/** "account_number" → "Account Number"; IBAN stays IBAN, swiftCode gives SwiftCode. */
export function convertToTitleCase(key: string): string {
  return key.split('_').map(capitalize).join(' ');
}

/** The bank rows of a details reply, in the object's order; anything but an object gives none. */
export function bankRowsOf(message: unknown): BankInfo[] {
  const details = asMap(asMap(message)?.transferDetails);
  const info = asMap(asMap(details?.recipient_details)?.bank_info);
  return Object.entries(info ?? {}).map(([key, value]) => ({ label: convertToTitleCase(key), value: shownText(value) }));
}

/** What the records need of the transfer holder. */
export interface RecordHolder {
  isLoadingPay: boolean;
  transferDetails: TransferDetailsClass | null;
  bankInfoRows: BankInfo[];
  detailsFailed: boolean;
  detailsUuid: string;
  paySendAmount: string;
  payTransferFee: string;
  paySendTotal: string;
  payReceiverAmount: string;
  payServiceName: string;
  paySenderCurrencyCode: string;
  update(): void;
}

const UNEXPECTED = 'An unexpected error occurred.';

async function fetched(request: () => Promise<ApiReply>): Promise<ApiReply> {
  try {
    return await request();
  } catch {
    Helpers.showSnackBar(UNEXPECTED);
    return { statusCode: NO_REPLY, body: UNEXPECTED, headers: {}, substitute: true };
  }
}

// Counts the loads of each kind: only the reply to the latest one is applied.
const latest = new WeakMap<RecordHolder, { details: number; pay: number }>();
function counters(holder: RecordHolder) {
  let c = latest.get(holder);
  if (!c) latest.set(holder, (c = { details: 0, pay: 0 }));
  return c;
}

/** A sign-out: replies to loads asked before it are not applied to the next user's holder. */
export function dropPendingRecords(holder: RecordHolder): void {
  const c = counters(holder);
  c.details++;
  c.pay++;
}

/**
 * Loads one transfer's details. The record shown is cleared at once, and only the reply to
 * the transfer opened last is applied, so the screen (and "Resubmit Now") never holds another
 * transfer's record; a failed load leaves `detailsFailed` for the screen's error state.
 */
export async function loadTransferDetails(holder: RecordHolder, uuid: string): Promise<void> {
  const request = ++counters(holder).details;
  Object.assign(holder, { detailsUuid: uuid, transferDetails: null, bankInfoRows: [], detailsFailed: false });
  holder.isLoadingPay = true;
  holder.update();
  const reply = await fetched(() => MoneyTransferRepo.transferDetails(uuid));
  if (request !== counters(holder).details) return;
  holder.isLoadingPay = false;
  holder.bankInfoRows = [];
  holder.update();
  const { outcome, envelope } = await settle(reply, { failureText: 'Something went wrong!' });
  if (request !== counters(holder).details) return;
  const record = outcome === 'success' ? TransferDetails.fromJson(envelope).transferDetails : null;
  holder.transferDetails = record;
  holder.bankInfoRows = record ? bankRowsOf(envelope?.message) : [];
  holder.detailsFailed = record === null;
  holder.update();
}

const PAY_KEYS = [
  ['send_amount', 'paySendAmount', '0.00'],
  ['transfer_fee', 'payTransferFee', '0.00'],
  ['send_total', 'paySendTotal', '0.00'],
  ['receiver_amount', 'payReceiverAmount', '0.00'],
  ['service_name', 'payServiceName', ''],
  ['senderCurrency', 'paySenderCurrencyCode', ''],
] as const;

/** Loads the pay values of a stored transfer into the holder, in order; only the latest load's reply counts. */
export async function loadTransferPay(holder: RecordHolder, uuid: string): Promise<void> {
  const request = ++counters(holder).pay;
  holder.isLoadingPay = true;
  holder.update();
  const reply = await fetched(() => MoneyTransferRepo.transferPay(uuid));
  if (request !== counters(holder).pay) return;
  holder.isLoadingPay = false;
  holder.update();
  const { outcome, envelope } = await settle(reply);
  if (outcome !== 'success' || request !== counters(holder).pay) return;
  try {
    const details = asMap(asMap(envelope.message)?.payDetails);
    if (!details) throw new Error('The pay details are missing');
    for (const [key, field, empty] of PAY_KEYS) {
      const value = details[key];
      if (value !== undefined && value !== null && typeof value !== 'string') throw new Error(`${key} is not a text`);
      holder[field] = value ?? empty;
    }
  } catch (e) {
    Helpers.showSnackBar(e instanceof Error ? e.message : String(e));
  }
  holder.update();
}
