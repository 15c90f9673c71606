// What the gateway, transfer and wallet holders share of one payment, held here so that none of
// their modules imports another's. Each holder keeps its own members as accessors onto its part;
// the others read the part of the holder registered now.

/** A wallet to pay from or to top up: its id and its label ("USD - United States"). */
export interface WalletData {
  walletId: string;
  label: string;
}

/** The gateway holder's part; each new gateway holder starts with a new one. */
export class GatewayShare {
  /** The amount the Stripe and Razorpay roads charge, in the gateway currency. */
  amount = '0';
  fixedCharge = '0.00';
  conversionRate = '0.00';
  walletId = '';
  walletLabel: string | undefined;
  /** The transaction the next payment call pays. */
  trxId = '';
  isPaying = false;
  /** The chosen gateway is the wallet pseudo-gateway. */
  isWallet = false;
  /** Redraws what is bound to the holder that owns this part. */
  changed: () => void = () => undefined;
}

/** The transfer holder's part (the holder lives for the whole run). */
export class TransferShare {
  /** In a transfer the amount in the gateway currency; in a fund addition the typed amount. */
  payAmount = '0.00';
  payTotal = '0.00';
  payableInBaseCurrency = '0.00';
  paySenderCurrencyCode = '';
  changed: () => void = () => undefined;
}

/** The wallet holder's part; each new wallet holder starts with a new one. */
export class WalletShare {
  walletData: WalletData[] = [];
  /** "Continue" of the wallet exchange: an accepted code completes the exchange. */
  isExchange = false;
  changed: () => void = () => undefined;
}

/** The operations one holder runs of another, offered by each holder's module when it loads. */
export interface PaymentRoads {
  /** Deletes the gateway holder and registers a new one, whose catalogue request starts at once. */
  freshGateway(options: { isWalletGatewayIncluded: boolean }): void;
  /**
   * The registered gateway holder's part, the holder created when none exists (its catalogue
   * request starts); undefined while the gateway holder is not registered.
   */
  lookUpGateway(): GatewayShare | undefined;
  /** Pays the gateway part's `trxId` by the chosen gateway's road. */
  payByGateway(): Promise<void>;
  /** Loads the user's wallets (the wallet holder is created on first use). */
  loadWallets(): Promise<void>;
  /** The transfer holder's rate request for a gateway currency. */
  getCurrencyRate(fields: { selectedCurrency: string; senderCurrency: string }): Promise<void>;
  /** Sends the wallet exchange in preparation. */
  moneyExchange(): Promise<void>;
}

function missing(name: keyof PaymentRoads): never {
  throw new Error(`No holder offers ${name}`);
}

const roads: PaymentRoads = {
  freshGateway: () => missing('freshGateway'),
  lookUpGateway: () => undefined,
  payByGateway: () => missing('payByGateway'),
  loadWallets: () => missing('loadWallets'),
  getCurrencyRate: () => missing('getCurrencyRate'),
  moneyExchange: () => missing('moneyExchange'),
};

let gateway = new GatewayShare();
let transfer = new TransferShare();
let wallet = new WalletShare();

export const PaymentState = {
  /** The registered gateway holder's part (a blank one while none is). */
  get gateway(): GatewayShare {
    return gateway;
  },
  get transfer(): TransferShare {
    return transfer;
  },
  get wallet(): WalletShare {
    return wallet;
  },

  /** A holder's part becomes the one the others read (called as the holder initialises). */
  attach(part: GatewayShare | TransferShare | WalletShare): void {
    if (part instanceof GatewayShare) gateway = part;
    else if (part instanceof TransferShare) transfer = part;
    else wallet = part;
  },

  /** A deleted holder's part is no longer read: the others see a blank one until the next holder. */
  detach(part: GatewayShare | TransferShare | WalletShare): void {
    if (part === gateway) gateway = new GatewayShare();
    else if (part === transfer) transfer = new TransferShare();
    else if (part === wallet) wallet = new WalletShare();
  },

  roads,

  offer(offered: Partial<PaymentRoads>): void {
    Object.assign(roads, offered);
  },
};
