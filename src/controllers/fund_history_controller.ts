/*
 * Joins a paged list of deposits to two text filters. Creation asks for page 1 with both filters
 * empty; later searches and further pages read the text controllers, because the list holds the
 * same `filters` set they come from.
 */
import { Registry } from '@/framework';
import { Funds } from '@/data/models/fund_history_model';
import { AddFundnRepo } from '@/data/repositories/add_fund_repo';
import { FieldSet } from '@/framework/forms';

import { PagedListController, pagedList } from './paged';

/** The user's deposits page by page, filtered by transaction id and gateway. */
export class FundHistoryController extends PagedListController<Funds> {
  static get to(): FundHistoryController {
    return Registry.find(FundHistoryController);
  }

  /** The filters, by their query keys in the order they are sent. */
  readonly filters = new FieldSet(['transaction', 'gateway'] as const);
  /**
   * Fields initialise from top to bottom, so `filters` must stay above these controllers and
   * `list`.
   */
  transactionIdController = this.filters.controller('transaction');
  gatewayController = this.filters.controller('gateway');

  readonly list = pagedList(this, {
    target: AddFundnRepo.fundHistoryTarget,
    itemKey: 'funds',
    read: Funds.fromJson,
    filters: this.filters,
  });

  get fundList(): readonly Funds[] {
    return this.list.items;
  }

  override onInit(): void {
    void this.geFundHistoryList('', 1, '');
    super.onInit();
  }

  /**
   * `gateway` comes first and `transaction` last; both are strings, so swapped arguments would
   * still compile.
   */
  geFundHistoryList(
    gateway: string,
    page: number,
    transaction: string,
    { isLoadMoreRunning = false }: { isLoadMoreRunning?: boolean } = {},
  ): Promise<void> {
    return this.list.fetchPage(page, { transaction, gateway }, { isLoadMoreRunning });
  }
}
