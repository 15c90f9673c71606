// One ticket with its thread (GET "/ticket-view/<ticket>"); leaf values are kept as decoded.
import { asMap } from '@/data/source/envelope';

/**
 * Missing keys become null here, and isOwn in Messages depends on that when admin_id is absent.
 */
const leaf = (m: Record<string, unknown>, k: string): unknown => (m[k] === undefined ? null : m[k]);

/**
 * Shared by the threads and their attachments. Null means the value was not an array; an array
 * gives a list in received order, without its non-object entries. For example, [{…}, null, 5]
 * yields one record. The read function is called detached from its class, so it must not use this.
 */
function records<T>(value: unknown, read: (json: unknown) => T): T[] | null {
  return Array.isArray(value) ? value.filter((e) => asMap(e)).map(read) : null;
}

export class Attachments {
  constructor(
    readonly id: unknown,
    readonly supportTicketMessageId: unknown,
    readonly file: unknown,
    readonly fileName: unknown,
  ) {}

  static fromJson(json: unknown): Attachments {
    const m = asMap(json) ?? {};
    return new Attachments(
      leaf(m, 'id'),
      leaf(m, 'support_ticket_message_id'),
      leaf(m, 'file'),
      leaf(m, 'file_name'),
    );
  }

  /**
   * Writes the received snake_case names back, so the output can be read again by fromJson.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      support_ticket_message_id: this.supportTicketMessageId,
      file: this.file,
      file_name: this.fileName,
    };
  }
}

export class Messages {
  constructor(
    readonly id: unknown,
    readonly supportTicketId: unknown,
    readonly adminId: unknown,
    readonly adminImage: unknown,
    readonly message: unknown,
    readonly createdAt: unknown,
    readonly updatedAt: unknown,
    readonly attachments: Attachments[] | null,
  ) {}

  static fromJson(json: unknown): Messages {
    const m = asMap(json) ?? {};
    // Arguments are matched by position and nearly all are unknown, so a swapped pair would
    // compile; keep the constructor's order. Note that adminImage is camelCase in the reply,
    // unlike its neighbours.
    return new Messages(
      leaf(m, 'id'),
      leaf(m, 'support_ticket_id'),
      leaf(m, 'admin_id'),
      leaf(m, 'adminImage'),
      leaf(m, 'message'),
      leaf(m, 'created_at'),
      leaf(m, 'updated_at'),
      records(m.attachments, Attachments.fromJson),
    );
  }

  /** A message without a staff id is the user's own. */
  get isOwn(): boolean {
    // A strict comparison: an absent or null admin_id counts as own, while 0 or an empty text does
    // not.
    return this.adminId === null;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      support_ticket_id: this.supportTicketId,
      admin_id: this.adminId,
      adminImage: this.adminImage,
      message: this.message,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      attachments: this.attachments?.map((a) => a.toJson()) ?? null,
    };
  }
}

export class Tickets {
  constructor(
    readonly id: unknown,
    readonly ticket: unknown,
    readonly subject: unknown,
    readonly status: unknown,
    readonly messages: Messages[] | null,
  ) {}

  static fromJson(json: unknown): Tickets {
    const m = asMap(json) ?? {};
    // Reading runs downwards from here: each message record builds its own attachments, so one
    // call yields the whole thread.
    return new Tickets(
      leaf(m, 'id'),
      leaf(m, 'ticket'),
      leaf(m, 'subject'),
      leaf(m, 'status'),
      records(m.messages, Messages.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    // A null thread is written as null and an empty one as [], keeping the difference that records
    // made.
    return {
      id: this.id,
      ticket: this.ticket,
      subject: this.subject,
      status: this.status,
      messages: this.messages?.map((x) => x.toJson()) ?? null,
    };
  }
}

export class Message {
  constructor(readonly tickets: Tickets | null) {}

  static fromJson(json: unknown): Message {
    // Despite the plural key, this is read as a single ticket object, not a list.
    const ticket = asMap(json)?.tickets;
    return new Message(asMap(ticket) ? Tickets.fromJson(ticket) : null);
  }

  toJson(): Record<string, unknown> {
    return { tickets: this.tickets?.toJson() ?? null };
  }
}

export class ViewTicketModel {
  constructor(readonly message: Message | null) {}

  static fromJson(json: unknown): ViewTicketModel {
    const message = asMap(json)?.message;
    // Null here means no message object came; a message without a ticket gives a Message whose
    // tickets is null.
    return new ViewTicketModel(asMap(message) ? Message.fromJson(message) : null);
  }

  toJson(): Record<string, unknown> {
    return { message: this.message?.toJson() ?? null };
  }
}
