import { Controller, LOAD_MORE_EXTENT, Registry, type ScrollMetrics } from '@/framework';
import { TextController } from '@/framework/forms';
import { type Recipient, RecipientListModel, RecipientListModel2, type User } from '@/data/models/recipient_list_model';
import { MoneyTransferRepo } from '@/data/repositories/money_transfer_repo';
import { RecipientsRepo } from '@/data/repositories/recipients_repo';
import { ApiStatus } from '@/data/source/check_status';
import { asMap, decodeEnvelope } from '@/data/source/envelope';

export type RecipientKind = 'all' | 'my-self' | 'others';

/** The values of the transfer in progress that step 2 carries (the receiver code is not among them). */
export interface TransferCarryOver {
  sendAmountText: string;
  senderCurrencyId: string;
  senderCurrencyCode: string;
  senderCurrencyRate: string;
  receiverCurrencyId: string;
  receiverCurrencyRate: string;
  transferFee: string;
  minimumTransferFee: string;
  maximumTransferFee: string;
  feeCurrency: string;
  receiverCountryName: string;
}

export const initialCarryOver = (): TransferCarryOver => ({
  sendAmountText: '',
  senderCurrencyId: '0',
  senderCurrencyCode: '',
  senderCurrencyRate: '0.00',
  receiverCurrencyId: '0',
  receiverCurrencyRate: '0.00',
  transferFee: '0.00',
  minimumTransferFee: '0.00',
  maximumTransferFee: '0.00',
  feeCurrency: '',
  receiverCountryName: '',
});

/**
 * The user's recipients as the recipients screen shows them, page by page, and the users an
 * "@" search finds. In transfer mode it loads the recipients of the receiver country and
 * keeps the transfer's carry-over.
 */
export class RecipientListController extends Controller implements TransferCarryOver {
  static get to(): RecipientListController {
    return Registry.find(RecipientListController);
  }

  readonly searchController = new TextController();
  page = 1;
  isLoadMore = false;
  hasNextPage = true;
  isLoading = false;
  recipientTypeFilter: RecipientKind = 'all';
  /** Set by the amount step's destination tiles; it ends only with the instance. */
  isTransferMode = false;
  recipients: Recipient[] = [];
  filteredRecipients: Recipient[] = [];
  users: User[] = [];

  sendAmountText = '';
  senderCurrencyId = '0';
  senderCurrencyCode = '';
  senderCurrencyRate = '0.00';
  receiverCurrencyId = '0';
  receiverCurrencyRate = '0.00';
  transferFee = '0.00';
  minimumTransferFee = '0.00';
  maximumTransferFee = '0.00';
  feeCurrency = '';
  receiverCountryName = '';

  /** Bumped by every reset: a page asked before it belongs to another list and is dropped. */
  private generation = 0;

  override onInit(): void {
    void this.getRecipientList(this.page, '');
  }

  /** The transfer's values as this holder carries them. */
  carryOver(): TransferCarryOver {
    const keys = Object.keys(initialCarryOver()) as (keyof TransferCarryOver)[];
    return Object.fromEntries(keys.map((k) => [k, this[k]])) as unknown as TransferCarryOver;
  }

  /** One page of recipients, or of users when `isFromUserTable`; a next page shows no skeleton. */
  async getRecipientList(
    page: number,
    search: string,
    { isFromUserTable = false, isLoadMoreRunning = false }: { isFromUserTable?: boolean; isLoadMoreRunning?: boolean } = {},
  ): Promise<void> {
    const generation = this.generation;
    if (!isLoadMoreRunning) this.isLoading = true;
    this.update();
    const reply = this.isTransferMode
      ? await MoneyTransferRepo.getTransferRecipient(this.receiverCountryName, page, search)
      : await RecipientsRepo.getRecipientsList(page, search);
    if (generation !== this.generation) {
      // The list was started again meanwhile; the newer load lowers the skeleton.
      return;
    }
    if (!isLoadMoreRunning) this.isLoading = false;
    this.update();
    if (reply.statusCode !== 200) {
      this.recipients = [];
      return;
    }
    const envelope = decodeEnvelope(reply);
    if (!envelope) return;
    if (envelope.status !== 'success') {
      await ApiStatus.checkStatus(envelope.status, envelope.message);
      return;
    }
    const message = asMap(envelope.message);
    const list = message?.[isFromUserTable ? 'users' : 'recipients'];
    if (list === undefined || list === null) return;
    const json = { message };
    const pageUsers = isFromUserTable ? (RecipientListModel2.fromJson(json).message?.users ?? []) : [];
    const pageRecipients = isFromUserTable ? [] : (RecipientListModel.fromJson(json).message?.recipients ?? []);
    const empty = isFromUserTable ? pageUsers.length === 0 : pageRecipients.length === 0;
    if (empty) this.searchController.clear();
    if (isFromUserTable) {
      this.users = [...this.users, ...pageUsers];
    } else {
      this.users = [];
      this.recipients = [...this.recipients, ...pageRecipients];
    }
    if (this.isTransferMode) this.recipients = [...this.recipients].reverse();
    this.filterByKind();
    if (empty) this.hasNextPage = false;
    if (!isLoadMoreRunning) this.isLoading = false;
    this.update();
  }

  /** The scroll listener: the next page once less than 300 px of list is left below the viewport. */
  async loadMore(metrics: ScrollMetrics): Promise<void> {
    if (this.isLoading || this.isLoadMore || !this.hasNextPage) return;
    const after = Math.max(0, metrics.contentHeight - metrics.viewportHeight - metrics.offset);
    if (after >= LOAD_MORE_EXTENT) return;
    this.isLoadMore = true;
    this.update();
    this.page += 1;
    const text = this.searchController.text;
    try {
      await this.getRecipientList(this.page, text, { isFromUserTable: text.includes('@'), isLoadMoreRunning: true });
    } finally {
      this.isLoadMore = false;
      this.update();
    }
  }

  /** Empties both lists and starts paging again; the kind, the search text and the mode stay. */
  resetDataAfterSearching(): void {
    this.generation++;
    this.recipients = [];
    this.users = [];
    this.hasNextPage = true;
    this.page = 1;
    this.update();
  }

  /** `filteredRecipients`: the recipients of the chosen kind ("all" matches none). */
  filterByKind(): void {
    this.filteredRecipients = this.recipients.filter((r) => r.type === this.recipientTypeFilter);
  }

  /** A kind chip. */
  setKind(kind: RecipientKind): void {
    this.recipientTypeFilter = kind;
    if (kind !== 'all') this.filterByKind();
    this.update();
  }

  /** The search box's submit: page 1 with its text, as a user search when it holds "@". */
  search(): void {
    this.resetDataAfterSearching();
    const text = this.searchController.text;
    void this.getRecipientList(1, text, { isFromUserTable: text !== '' && text.includes('@') });
  }

  /** Pull-to-refresh: an empty box and page 1 without a search text. */
  async refresh(): Promise<void> {
    this.searchController.clear();
    this.resetDataAfterSearching();
    await this.getRecipientList(1, '');
  }

  /** A destination tile of the amount step: the transfer's recipients of one kind, from page 1. */
  enterTransferMode(kind: RecipientKind): void {
    this.isTransferMode = true;
    this.resetDataAfterSearching();
    void this.getRecipientList(1, '');
    this.recipientTypeFilter = kind;
    this.filterByKind();
    this.update();
  }

  /** A user or recipient was added elsewhere: the list again from page 1. */
  async reload({ isLoadMoreRunning = false }: { isLoadMoreRunning?: boolean } = {}): Promise<void> {
    this.resetDataAfterSearching();
    await this.getRecipientList(1, '', { isLoadMoreRunning });
  }
}
