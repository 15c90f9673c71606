/*
 * Reads the notification settings reply into typed objects and writes it back under the service's
 * key names. NotificationSettingsModel hands Message.fromJson to readReply, which calls it only
 * when the reply holds a message map. Message then reads two independent parts: the templates,
 * each with the channels it offers, and the template keys the user has switched on per channel.
 * The two parts are kept side by side and are not matched against each other here. Reading does
 * not throw on missing parts; they become null, undefined or an empty list.
 */
import { asMap } from '@/data/source/envelope';

import { readReply } from './json_read';

/** Which channels a template offers; the text "0" means the service switched that channel off. */
export class Status {
  constructor(
    readonly mail: unknown,
    readonly sms: unknown,
    readonly inApp: unknown,
    readonly push: unknown,
  ) {}

  static fromJson(json: unknown): Status {
    const m = asMap(json) ?? {};
    // `??` replaces only null and undefined, so the text "0" that marks a channel as off survives,
    // where `||` would turn a number 0 or false into null.
    return new Status(m.mail ?? null, m.sms ?? null, m.in_app ?? null, m.push ?? null);
  }

  toJson(): Record<string, unknown> {
    return { mail: this.mail, sms: this.sms, in_app: this.inApp, push: this.push };
  }
}

/** One notification template. */
export class Notification {
  constructor(
    readonly id: unknown,
    readonly name: unknown,
    readonly key: unknown,
    readonly status: Status | undefined,
  ) {}

  static fromJson(json: unknown): Notification {
    const m = asMap(json) ?? {};
    // Without a status object the field stays undefined, which differs from a Status whose four
    // channels are null.
    const status = asMap(m.status);
    return new Notification(
      m.id ?? null,
      m.name ?? null,
      m.key ?? null,
      status ? Status.fromJson(status) : undefined,
    );
  }

  toJson(): Record<string, unknown> {
    // An undefined status is written as null; fromJson reads that null back as undefined, so the
    // round trip holds.
    return { id: this.id, name: this.name, key: this.key, status: this.status?.toJson() ?? null };
  }
}

/** Keeps only the texts of a key list; anything else in it is dropped rather than trusted. */
const textList = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((e): e is string => typeof e === 'string') : [];

/** The template keys the user has on, per channel. */
export class UserHasPermission {
  constructor(
    readonly templateEmailKey: string[],
    readonly templateSmsKey: string[],
    readonly templateInAppKey: string[],
    readonly templatePushKey: string[],
  ) {}

  static fromJson(json: unknown): UserHasPermission {
    const m = asMap(json) ?? {};
    // A missing list reads as empty, the same as a channel with no template switched on. For
    // example, ["A", 5, null] keeps just "A".
    return new UserHasPermission(
      textList(m.template_email_key),
      textList(m.template_sms_key),
      textList(m.template_in_app_key),
      textList(m.template_push_key),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      template_email_key: this.templateEmailKey,
      template_sms_key: this.templateSmsKey,
      template_in_app_key: this.templateInAppKey,
      template_push_key: this.templatePushKey,
    };
  }
}

export class Message {
  constructor(
    readonly notification: Notification[],
    readonly userHasPermission: UserHasPermission | undefined,
  ) {}

  static fromJson(json: unknown): Message {
    const m = asMap(json) ?? {};
    // An entry that is not an object still yields a Notification, with null fields and no status,
    // so the list keeps its length and order.
    const list = Array.isArray(m.notification) ? m.notification.map(Notification.fromJson) : [];
    const permission = asMap(m.userHasPermission);
    // Undefined means the reply had no permission object; an object without lists gives four empty
    // lists instead.
    return new Message(list, permission ? UserHasPermission.fromJson(permission) : undefined);
  }

  toJson(): Record<string, unknown> {
    return {
      notification: this.notification.map((n) => n.toJson()),
      userHasPermission: this.userHasPermission?.toJson() ?? null,
    };
  }
}

/** Reply of "/notification-settings". */
export class NotificationSettingsModel {
  constructor(
    readonly status: string | undefined,
    readonly message: Message | undefined,
  ) {}

  static fromJson(json: unknown): NotificationSettingsModel {
    // Message.fromJson is passed without its class, which works as long as it does not use `this`.
    const { status, message } = readReply(json, Message.fromJson);
    return new NotificationSettingsModel(status, message);
  }

  toJson(): Record<string, unknown> {
    return { status: this.status ?? null, message: this.message?.toJson() ?? null };
  }
}
