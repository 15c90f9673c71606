import { Endpoints } from '@/data/source/endpoints';

import type { PageTarget } from './paged_repo';

export const TransactionRepo = {
  /** The general list, or one wallet's history when `isFromWallet`; its pages are asked through `PagedRepo`. */
  transactionTarget: (isFromWallet: boolean, uuid: string | undefined): PageTarget =>
    isFromWallet
      ? { endpoint: Endpoints.walletTransaction, segment: uuid ?? '' }
      : { endpoint: Endpoints.transactionList },
};
