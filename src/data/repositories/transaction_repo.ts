export const TransactionRepo = {
  /** The general list, or one wallet's history when `isFromWallet`; pages are asked through `PagedRepo`. */
  transactionPath: (isFromWallet: boolean, uuid: string | undefined) =>
    isFromWallet ? `/wallet-transaction/${encodeURIComponent(uuid ?? '')}` : '/transaction-list',
};
