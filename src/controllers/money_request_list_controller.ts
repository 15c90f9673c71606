import { Nav, Registry } from '@/framework';
import { MoneyRequestDatum } from '@/data/models/money_request_model';
import { MoneyRequestRepo } from '@/data/repositories/money_request_repo';
import { asMap } from '@/data/source/envelope';
import { ApiStatus } from '@/data/source/check_status';

import { PagedListController, pagedList } from './paged';
import { holder } from './holders';
import { requestOutcome } from './request';

/** The money requests the user sent and received, page by page, and the answers to them. */
export class MoneyRequestListController extends PagedListController<MoneyRequestDatum> {
  static get to(): MoneyRequestListController {
    return Registry.find(MoneyRequestListController);
  }

  readonly list = pagedList(this, {
    target: MoneyRequestRepo.historyTarget,
    itemKey: 'data',
    read: MoneyRequestDatum.fromJson,
  });

  /** An approve or reject runs: both buttons wait for it. */
  isActionRunning = false;
  /** The running (or last) answer is an approval. */
  isApproving = false;
  /** A user of the "@" search is being added as a recipient. */
  isStoringUser = false;

  get requests(): readonly MoneyRequestDatum[] {
    return this.list.items;
  }

  override onInit(): void {
    void this.getMoneyRequestHistory(this.page);
    super.onInit();
  }

  getMoneyRequestHistory(page: number, { isLoadMoreRunning = false }: { isLoadMoreRunning?: boolean } = {}): Promise<void> {
    return this.list.fetchPage(page, {}, { isLoadMoreRunning });
  }

  /**
   * Approves or rejects a received request. Nothing is sent while an answer runs, so a
   * request never gets two contradictory answers. On success the details (`routeKey`) close.
   */
  async moneyRequestAction(
    routeKey: string | undefined,
    fields: { trx_id: string; action: 'approve' | 'reject' },
  ): Promise<void> {
    if (this.isActionRunning) return;
    this.isApproving = fields.action === 'approve';
    const { outcome } = await requestOutcome(this, 'isActionRunning', () => MoneyRequestRepo.moneyRequestAction(fields), {
      showSuccess: true,
    });
    if (outcome !== 'success') return;
    this.isApproving = false;
    this.resetDataAfterSearching();
    void this.getMoneyRequestHistory(1);
    if (routeKey && Nav.entries.some((e) => e.key === routeKey)) Nav.remove(routeKey);
    this.update();
  }

  /**
   * Adds a user found by the "@" search as a recipient; the service's success carries its
   * text under `message.message`; the recipients list then starts again from page 1 with an
   * empty search box. Returns whether it was stored. One request per tap.
   */
  async recipientstore(fields: { r_user_id: string }): Promise<boolean> {
    if (this.isStoringUser) return false;
    const { outcome, envelope } = await requestOutcome(this, 'isStoringUser', () =>
      MoneyRequestRepo.recipientstore(fields),
    );
    if (outcome !== 'success') return false;
    await ApiStatus.checkStatus(envelope.status, asMap(envelope.message)?.message);
    const recipients = holder('RecipientListController');
    recipients.searchController.clear();
    void recipients.reload();
    return true;
  }
}
