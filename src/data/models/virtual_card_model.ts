// The cards reply (GET "/virtual-cards"): the user's current card order and issued cards.
// Values are kept in the JSON kind they arrive in; absent keys read as undefined.
import { asMap } from '@/data/source/envelope';

/** Keys of a card order or an issued card, kept as received. The card's security code is not among them. */
const KEPT_KEYS = [
  'id',
  'virtual_card_method_id',
  'user_id',
  'currency',
  'status',
  'fund_amount',
  'fund_charge',
  'reason',
  'resubmitted',
  'charge',
  'charge_currency',
  'card_info',
  'balance',
  'card_number',
  'expiry_date',
  'brand',
  'name_on_card',
  'card_Id',
  'last_error',
  'test',
  'is_active',
] as const;

type KeptKey = (typeof KEPT_KEYS)[number];

/** Names of security codes, never kept anywhere in a card record. */
const SECRET_KEY = /^(cvv|cvc|cvv2|security_code)$/i;

/** A nested value with every security code left out. */
function withoutSecrets(value: unknown, depth = 0): unknown {
  if (depth > 8) return undefined;
  if (Array.isArray(value)) return value.map((v) => withoutSecrets(v, depth + 1));
  const map = asMap(value);
  if (!map) return value;
  return Object.fromEntries(
    Object.entries(map)
      .filter(([k]) => !SECRET_KEY.test(k))
      .map(([k, v]) => [k, withoutSecrets(v, depth + 1)]),
  );
}

function isoDate(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export type CardOrderJson = Partial<Record<KeptKey | 'created_at' | 'updated_at', unknown>>;

/** One card order or one issued card. */
export class CardOrder {
  id: unknown;
  virtual_card_method_id: unknown;
  user_id: unknown;
  currency: unknown;
  status: unknown;
  fund_amount: unknown;
  fund_charge: unknown;
  reason: unknown;
  resubmitted: unknown;
  charge: unknown;
  charge_currency: unknown;
  card_info: unknown;
  balance: unknown;
  card_number: unknown;
  expiry_date: unknown;
  brand: unknown;
  name_on_card: unknown;
  card_Id: unknown;
  last_error: unknown;
  test: unknown;
  is_active: unknown;
  created_at: Date | undefined;
  updated_at: Date | undefined;

  static fromJson(json: unknown): CardOrder {
    const map = asMap(json) ?? {};
    const order = new CardOrder();
    for (const key of KEPT_KEYS) order[key] = withoutSecrets(map[key]);
    order.created_at = isoDate(map.created_at);
    order.updated_at = isoDate(map.updated_at);
    return order;
  }

  toJson(): CardOrderJson {
    const json: CardOrderJson = {};
    for (const key of KEPT_KEYS) if (this[key] !== undefined) json[key] = this[key];
    if (this.created_at) json.created_at = this.created_at.toISOString();
    if (this.updated_at) json.updated_at = this.updated_at.toISOString();
    return json;
  }
}

export class Message {
  constructor(
    readonly cardOrder: CardOrder | undefined,
    readonly approveCards: CardOrder[],
    /** As received; undefined when the reply has none. */
    readonly orderLock: unknown,
  ) {}

  static fromJson(json: unknown): Message {
    const map = asMap(json) ?? {};
    const order = asMap(map.cardOrder);
    const cards = Array.isArray(map.approveCards) ? map.approveCards : [];
    return new Message(
      order ? CardOrder.fromJson(order) : undefined,
      cards.filter((c) => asMap(c) !== undefined).map(CardOrder.fromJson),
      map.orderLock === null ? undefined : map.orderLock,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      cardOrder: this.cardOrder?.toJson(),
      approveCards: this.approveCards.map((c) => c.toJson()),
      orderLock: this.orderLock,
    };
  }
}

export class VirtualCardModel {
  constructor(readonly message: Message | undefined) {}

  static fromJson(json: unknown): VirtualCardModel {
    const message = asMap(asMap(json)?.message);
    return new VirtualCardModel(message ? Message.fromJson(message) : undefined);
  }

  toJson(): Record<string, unknown> {
    return { message: this.message?.toJson() };
  }
}
