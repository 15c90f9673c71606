import { Registry } from '@/framework';
import { ReferUser } from '@/data/models/referral_list';
import { ReferRepo } from '@/data/repositories/refer_repo';
import { asMap } from '@/data/source/envelope';

import { PagedListController, pagedList } from './paged';

/** The text of a reply value as the service means it; an absent value keeps what was there. */
function textOr(value: unknown, kept: string): string {
  if (value === undefined || value === null) return kept;
  return typeof value === 'object' ? kept : String(value);
}

/** The referral link, its bonuses and the users who signed up through it, page by page. */
export class ReferController extends PagedListController<ReferUser> {
  static get to(): ReferController {
    return Registry.find(ReferController);
  }

  url = '';
  earnAmount = '0';
  freeTransfer = '0';
  referStatus = false;

  readonly list = pagedList(this, {
    target: ReferRepo.referTarget,
    itemKey: 'referUser',
    read: ReferUser.fromJson,
    // The link and bonuses come with every page, the first and the further ones.
    onPage: (message) => this.readRefer(message.refer),
  });

  get referUsers(): readonly ReferUser[] {
    return this.list.items;
  }

  override onInit(): void {
    void this.getRefer(1);
    super.onInit();
  }

  getRefer(page: number, { isLoadMoreRunning = false }: { isLoadMoreRunning?: boolean } = {}): Promise<void> {
    return this.list.fetchPage(page, {}, { isLoadMoreRunning });
  }

  /** Pull-to-refresh of the referral screen: no full-screen spinner. */
  async refreshQuietly(): Promise<void> {
    this.resetDataAfterSearching();
    await this.getRefer(1, { isLoadMoreRunning: true });
  }

  private readRefer(value: unknown): void {
    const refer = asMap(value);
    if (!refer) return;
    this.url = textOr(refer.url, this.url);
    this.earnAmount = textOr(refer.earnAmount, this.earnAmount);
    this.freeTransfer = textOr(refer.freeTransfer, this.freeTransfer);
    // Only a JSON boolean switches the bonuses; anything else leaves them as they were.
    if (typeof refer.referStatus === 'boolean') this.referStatus = refer.referStatus;
  }
}
