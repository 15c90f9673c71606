// The ticket list reply (GET "/ticket-list"); leaf values are kept as decoded, a missing one as null.
import { asMap } from '@/data/source/envelope';

/**
 * Maps only undefined to null, so a received 0, false or empty text is not mistaken for a missing
 * value.
 */
const leaf = (m: Record<string, unknown>, k: string): unknown => (m[k] === undefined ? null : m[k]);

export class Tickets {
  constructor(
    readonly id: unknown,
    readonly userId: unknown,
    readonly ticket: unknown,
    readonly subject: unknown,
    readonly status: unknown,
    readonly lastReply: unknown,
    readonly createdAt: unknown,
    readonly updatedAt: unknown,
  ) {}

  static fromJson(json: unknown): Tickets {
    const m = asMap(json) ?? {};
    // The arguments are positional and all typed unknown, so the compiler cannot catch two swapped
    // lines; keep them in constructor order.
    return new Tickets(
      leaf(m, 'id'),
      leaf(m, 'user_id'),
      leaf(m, 'ticket'),
      leaf(m, 'subject'),
      leaf(m, 'status'),
      leaf(m, 'last_reply'),
      leaf(m, 'created_at'),
      leaf(m, 'updated_at'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      user_id: this.userId,
      ticket: this.ticket,
      subject: this.subject,
      status: this.status,
      last_reply: this.lastReply,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

export class Message {
  constructor(readonly tickets: Tickets[] | null) {}

  static fromJson(json: unknown): Message {
    const list = asMap(json)?.tickets;
    // A missing or non-array list gives null, while an empty array stays empty. Tickets.fromJson
    // is passed without its class, which works because it names Tickets instead of using this.
    return new Message(Array.isArray(list) ? list.filter((e) => asMap(e)).map(Tickets.fromJson) : null);
  }

  toJson(): Record<string, unknown> {
    // The ?? replaces only a null list, so an empty one is still written as [].
    return { tickets: this.tickets?.map((t) => t.toJson()) ?? null };
  }
}

export class TicketListModel {
  constructor(readonly message: Message | null) {}

  static fromJson(json: unknown): TicketListModel {
    const message = asMap(json)?.message;
    // Without this check Message.fromJson would return a Message with null tickets, hiding that
    // the message itself was missing.
    return new TicketListModel(asMap(message) ? Message.fromJson(message) : null);
  }

  toJson(): Record<string, unknown> {
    return { message: this.message?.toJson() ?? null };
  }
}
