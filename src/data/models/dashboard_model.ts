/*
 * Turns the decoded dashboard reply into read-only objects and back into plain records.
 * DashboardModel.fromJson unwraps the message, which builds the wallets and currencies, and those
 * build their nested rate and country. Reading does not reject a reply for missing parts: absent
 * values become undefined or null and absent lists become empty, so callers check the fields they
 * need. WalletController matches the two lists by currency code, as the objects hold no links to
 * each other.
 */
import { asMap } from '@/data/source/envelope';

import { scalarOrNone, textOrNone } from './json_read';

/**
 * Entries that are not objects are skipped, so later positions count only the kept ones: [null,
 * {…}] gives one item, at position 0.
 */
const listOf = <T>(value: unknown, read: (json: unknown) => T): T[] =>
  Array.isArray(value) ? value.filter((v) => asMap(v) !== undefined).map(read) : [];

/** A wallet currency's rate, as the wallet carries it. */
export class CurrencyRate {
  constructor(
    readonly id: unknown,
    readonly code: unknown,
    readonly rate: string | undefined,
  ) {}

  static fromJson(json: unknown): CurrencyRate {
    const m = asMap(json) ?? {};
    return new CurrencyRate(m.id ?? null, m.code ?? null, textOrNone(m.rate));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, code: this.code, rate: this.rate ?? null };
  }
}

/**
 * The id and balance may be numbers or texts, so callers convert them before comparing or
 * calculating. A wallet without an id is left out of the controller's list of wallets to pay from.
 */
export class Wallet {
  constructor(
    readonly id: number | string | undefined,
    readonly uuid: string | undefined,
    readonly currencyCode: string | undefined,
    /** A number or a numeric text, as received. */
    readonly balance: number | string | undefined,
    readonly status: unknown,
    readonly isDefaultRaw: number | string | undefined,
    readonly currency: CurrencyRate | undefined,
  ) {}

  /** "1" or 1 marks the default wallet. */
  get isDefault(): boolean {
    // Comparing as text covers both forms; a missing value is not the default, nor is 0 or "01".
    return this.isDefaultRaw !== undefined && String(this.isDefaultRaw) === '1';
  }

  static fromJson(json: unknown): Wallet {
    const m = asMap(json) ?? {};
    const uuid = scalarOrNone(m.uuid);
    const rate = asMap(m.currency);
    // The arguments are positional and several share a type, so their order must follow the
    // constructor. A numeric uuid such as 7 becomes "7", while the id keeps the type it came with.
    return new Wallet(
      scalarOrNone(m.id),
      uuid === undefined ? undefined : String(uuid),
      textOrNone(m.currency_code),
      scalarOrNone(m.balance),
      m.status ?? null,
      scalarOrNone(m.default),
      rate ? CurrencyRate.fromJson(rate) : undefined,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      uuid: this.uuid ?? null,
      currency_code: this.currencyCode ?? null,
      balance: this.balance ?? null,
      status: this.status,
      default: this.isDefaultRaw ?? null,
      currencies: this.currency?.toJson() ?? null,
    };
  }
}

export class Country {
  constructor(
    readonly id: unknown,
    readonly name: string | undefined,
    readonly image: string | undefined,
    readonly imageDriver: unknown,
  ) {}

  static fromJson(json: unknown): Country {
    const m = asMap(json) ?? {};
    return new Country(m.id ?? null, textOrNone(m.name), textOrNone(m.image), m.image_driver ?? null);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name ?? null,
      image: this.image ?? null,
      image_driver: this.imageDriver,
    };
  }
}

/**
 * The code links a currency to wallets, and the first currency of the reply becomes the
 * controller's initial selection.
 */
export class Currency {
  constructor(
    readonly name: string | undefined,
    readonly code: string | undefined,
    readonly countryId: unknown,
    readonly country: Country | undefined,
  ) {}

  /** The drop-down's text of this currency: code, " - ", name. */
  get label(): string {
    // The controller finds the chosen currency by this exact text, so two currencies with equal
    // code and name both lead to the first. A missing part leaves its side blank: without a code,
    // "Euro" gives " - Euro".
    return `${this.code ?? ''} - ${this.name ?? ''}`;
  }

  static fromJson(json: unknown): Currency {
    const m = asMap(json) ?? {};
    const country = asMap(m.country);
    return new Currency(
      textOrNone(m.name),
      textOrNone(m.code),
      m.country_id ?? null,
      country ? Country.fromJson(country) : undefined,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name ?? null,
      code: this.code ?? null,
      country_id: this.countryId,
      country: this.country?.toJson() ?? null,
    };
  }
}

/**
 * Despite its singular name, currency holds the list of currencies on offer, under the key the
 * service uses.
 */
export class Message {
  constructor(
    readonly baseCurrency: unknown,
    readonly baseCurrencySymbol: unknown,
    readonly wallets: Wallet[],
    readonly currency: Currency[],
  ) {}

  static fromJson(json: unknown): Message {
    const m = asMap(json) ?? {};
    return new Message(
      m.baseCurrency ?? null,
      m.baseCurrencySymbol ?? null,
      listOf(m.wallets, Wallet.fromJson),
      listOf(m.currency, Currency.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      baseCurrency: this.baseCurrency,
      baseCurrencySymbol: this.baseCurrencySymbol,
      wallets: this.wallets.map((w) => w.toJson()),
      currency: this.currency.map((c) => c.toJson()),
    };
  }
}

/** The reply of "/dashboard". */
export class DashboardModel {
  constructor(readonly message: Message | undefined) {}

  static fromJson(json: unknown): DashboardModel {
    // The inner asMap guards the reply and the outer one its message, so a plain text message
    // gives undefined rather than an empty Message.
    const message = asMap(asMap(json)?.message);
    return new DashboardModel(message ? Message.fromJson(message) : undefined);
  }

  toJson(): Record<string, unknown> {
    return { message: this.message?.toJson() ?? null };
  }
}
