import { Registry } from '@/framework';
import type { ScrollMetrics } from '@/framework/paged_list';
import { Transaction } from '@/data/models/card_transaction_model';
import { cardTransactionTarget } from '@/data/repositories/card_repo';

import { PagedListController, pagedList } from './paged';

/** The transactions of one issued card, page by page. */
export class CardTransactionController extends PagedListController<Transaction> {
  static get to(): CardTransactionController {
    return Registry.find(CardTransactionController);
  }

  /** The card's id at the card provider, in text form; empty until a card is opened. */
  cardId = '';

  readonly list = pagedList(this, {
    // Read at each request, so every page goes to the card opened last.
    target: () => cardTransactionTarget(this.cardId),
    itemKey: 'transactions',
    read: Transaction.fromJson,
  });

  get transactionList(): readonly Transaction[] {
    return this.list.items;
  }

  /** The card menu's "Transaction": this card's first page, with the skeleton. A page of another card still on its way is dropped. */
  openCard(cardId: string): Promise<void> {
    this.cardId = cardId;
    this.list.reset();
    return this.cardTransaction(1);
  }

  /** One page; nothing is asked while no card is chosen. */
  cardTransaction(page: number, { isLoadMoreRunning = false } = {}): Promise<void> {
    if (this.cardId === '') return Promise.resolve();
    return this.list.fetchPage(page, {}, { isLoadMoreRunning });
  }

  override loadMore(metrics: ScrollMetrics): Promise<void> {
    if (this.cardId === '') return Promise.resolve();
    return super.loadMore(metrics);
  }

  /** Pull-to-refresh: page 1 again, more pages expected. */
  override refresh(): Promise<void> {
    if (this.cardId === '') return Promise.resolve();
    return super.refresh();
  }
}
