
import { Registry } from '@/framework';
import { FieldSet, type TextController } from '@/framework/forms';
import { Transactions } from '@/data/models/transaction_model';
import { TransactionRepo } from '@/data/repositories/transaction_repo';

import { pickFilterDay } from './filter_dates';
import { PagedListController, pagedList } from './paged';

interface FetchOptions {
  isFromWallet?: boolean;
  isLoadMoreRunning?: boolean;
  uuid?: string;
}

/** The user's transactions page by page: the general list or one wallet's history. */
export class TransactionController extends PagedListController<Transactions> {
  static get to(): TransactionController {
    return Registry.find(TransactionController);
  }

  /** The list held is one wallet's history. */
  isFromWallet: boolean;
  /** The filters, by their query keys. */
  readonly filters = new FieldSet(['transaction', 'start_date', 'end_date'] as const);
  transactionIdController = this.filters.controller('transaction');
  startDateController = this.filters.controller('start_date');
  endDateController = this.filters.controller('end_date');
  /** The wallet whose history is held; recorded with page 1, so every later page asks the same path. */
  private walletUuid: string | undefined;

  readonly list = pagedList(this, {
    target: () => TransactionRepo.transactionTarget(this.isFromWallet, this.walletUuid),
    itemKey: 'transactions',
    read: Transactions.fromJson,
    filters: this.filters,
  });

  constructor({ isFromWallet = false }: { isFromWallet?: boolean } = {}) {
    super();
    this.isFromWallet = isFromWallet;
  }

  get transactionList(): readonly Transactions[] {
    return this.list.items;
  }

  override onInit(): void {
    void this.getTransactionList('', 1, '', '', { isFromWallet: this.isFromWallet });
    super.onInit();
  }

  async getTransactionList(
    endDate: string,
    page: number,
    startDate: string,
    transactionId: string,
    { isFromWallet = false, isLoadMoreRunning = false, uuid }: FetchOptions = {},
  ): Promise<void> {
    if (page === 1 && !isLoadMoreRunning) {
      this.isFromWallet = isFromWallet;
      this.walletUuid = isFromWallet ? uuid : undefined;
    }
    await this.list.fetchPage(
      page,
      { transaction: transactionId, start_date: startDate, end_date: endDate },
      { isLoadMoreRunning },
    );
  }

  /** Page 1 of the general list without filters: the home screen's refresh, and leaving a wallet's history. */
  showGeneralList(): Promise<void> {
    this.isFromWallet = false;
    this.walletUuid = undefined;
    return this.list.refresh();
  }

  /** Asks the date picker for a filter day and writes it as "yyyy-MM-dd"; a dismissed picker changes nothing. */
  pickDate(field: TextController, today: Date = new Date()): Promise<void> {
    return pickFilterDay(field, today);
  }
}
