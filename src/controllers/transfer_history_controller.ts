/*
 * Holds the state behind the list of transfers: three filter fields, a paged list fetched with
 * them, and the action for a tapped row. Initialisation starts a load with empty filters, and
 * `getTransferHistory` goes through the same list object, so the rows come from one place. A
 * tapped row is sorted by its status text: an initiated transfer is either refused or handed to
 * the transfer holder and resumed at the pay step, while any other opens its details.
 */
import { Nav, Registry } from '@/framework';
import { FieldSet, type TextController } from '@/framework/forms';
import { AppColors } from '@/config/app_colors';
import { Transfer } from '@/data/models/transfer_history_model';
import { Endpoints } from '@/data/source/endpoints';
import { replyText } from '@/data/source/number_forms';
import { Helpers } from '@/utils/services/helpers';

import { pickFilterDay } from './filter_dates';
import { holder } from './holders';
import { PagedListController, pagedList } from './paged';
import { firstWord } from './transfer_records';

export type TransferStatusKind = 'initiate' | 'completed' | 'review' | 'other';

/** How a transfer's status shows: the first of the three words its text contains, else red. */
export function transferStatus(status: unknown): { kind: TransferStatusKind; color: string; icon: string } {
  // Matching is by case-sensitive substring: "Payment Completed" gives `completed`, but
  // "completed" falls through to `other`.
  const text = replyText(status);
  if (text.includes('Initiate')) return { kind: 'initiate', color: AppColors.pendingColor, icon: 'initiated.png' };
  if (text.includes('Completed')) return { kind: 'completed', color: '#12B600', icon: 'approved.png' };
  if (text.includes('Under Review')) return { kind: 'review', color: '#2196F3', icon: 'review.png' };
  return { kind: 'other', color: '#FF6464', icon: 'rejected.png' };
}

export const REMOVED_RECIPIENT_MESSAGE = 'Invalid Transaction. You removed this recipient.';

/** The user's transfers page by page, filtered by recipient name or e-mail and a date range. */
export class TransferHistoryController extends PagedListController<Transfer> {
  static get to(): TransferHistoryController {
    return Registry.find(TransferHistoryController);
  }

  /** The filters, by their query keys in the order they are sent (after `page`). */
  readonly filters = new FieldSet(['name', 'start_date', 'end_date'] as const);
  nameController = this.filters.controller('name');
  startDateController = this.filters.controller('start_date');
  endDateController = this.filters.controller('end_date');

  /**
   * Field initialisers run from top to bottom, so `filters` has to stay declared above this list
   * and the three controllers that read it.
   */
  readonly list = pagedList(this, {
    target: { endpoint: Endpoints.transferList },
    itemKey: 'transfers',
    read: Transfer.fromJson,
    filters: this.filters,
    keepFiltersOnRefresh: true,
  });

  get transferList(): readonly Transfer[] {
    return this.list.items;
  }

  override onInit(): void {
    void this.getTransferHistory('', '', this.page, '');
    super.onInit();
  }

  /**
   * Three of the four positional arguments are plain strings, so a swapped pair still compiles and
   * filters by the wrong value; the call below maps them to query keys by name.
   */
  getTransferHistory(
    endDate: string,
    name: string,
    page: number,
    startDate: string,
    { isLoadMoreRunning = false }: { isLoadMoreRunning?: boolean } = {},
  ): Promise<void> {
    return this.list.fetchPage(page, { name, start_date: startDate, end_date: endDate }, { isLoadMoreRunning });
  }

  pickDate(field: TextController, today?: Date): Promise<void> {
    return pickFilterDay(field, today);
  }

  /** A row tap: the details, the resume of an unpaid transfer at the pay step, or the refusal. */
  openTransfer(transfer: Transfer): void {
    const transfers = holder('MoneyTransferController');
    if (transferStatus(transfer.status).kind !== 'initiate') {
      void transfers.getTransferDetails(replyText(transfer.uuid));
      Nav.toNamed('/moneyTransferDetailsScreen');
      return;
    }
    // Strict comparison: a null or missing flag is refused just like false.
    if (transfer.recipient_status !== true) {
      Helpers.showSnackBar(REMOVED_RECIPIENT_MESSAGE);
      return;
    }
    // Set before navigating, so the pay screen finds them when it opens; "Anna Berg" is stored as
    // "Anna".
    transfers.trxId = replyText(transfer.trx_id);
    transfers.recipientName = firstWord(transfer.recipient?.name);
    void transfers.getTransferPay(replyText(transfer.uuid));
    Nav.toNamed('/moneyTransferScreen4');
  }
}
