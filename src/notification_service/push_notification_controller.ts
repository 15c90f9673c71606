import { Controller, Nav, Registry } from '@/framework';
import { NotificationRepo } from '@/data/repositories/notification_repo';
import { textOf } from '@/data/source/check_status';
import { settle } from '@/controllers/request';
import { asMap, type Envelope } from '@/data/source/envelope';
import { pusherClient, type PusherEvent } from '@/platform/pusher';
import { HiveHelp } from '@/utils/services/localstorage/hive';
import type { NotificationEntry } from '@/utils/services/localstorage/store_keys';
import { Logger } from '@/utils/services/logger';
import { Session } from '@/utils/services/session';

import { LocalNotificationService } from './local_notification_service';

export type { NotificationEntry } from '@/utils/services/localstorage/store_keys';

/** The arrival time as the locale writes a long date followed by hours and minutes. */
export function notificationDate(now: Date = new Date(), locale?: string): string {
  const day = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'long', day: 'numeric' }).format(now);
  const time = new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' }).format(now);
  // Some locales put a narrow no-break space before AM/PM; keep the stored text plain.
  return `${day} ${time}`.replace(/[\u202f\u00a0]/g, ' ');
}

/** The notification text of an event's data, or undefined when the data is not such an event. */
export function eventText(data: string): string | undefined {
  let decoded: unknown;
  try {
    decoded = JSON.parse(data);
  } catch {
    return undefined;
  }
  const description = asMap(asMap(asMap(decoded)?.message)?.description);
  if (!description) return undefined;
  return textOf(description.text).replace(/\n/g, '').replace(/\r/g, ' ');
}

function stringField(map: Record<string, unknown> | undefined, key: string): string {
  const value = map?.[key];
  if (typeof value !== 'string' || value === '') throw new Error(`pusher-config has no ${key}`);
  return value;
}

export class PushNotificationController extends Controller {
  static get to(): PushNotificationController {
    return Registry.find(PushNotificationController);
  }

  /**
   * Ends the push channel of the signed-in session: the connection is closed and no
   * later event is shown or stored. Called whenever a session ends.
   */
  static disconnect(): void {
    if (Registry.hasInstance(PushNotificationController)) {
      PushNotificationController.to.closeChannel();
    } else {
      void pusherClient.disconnect().catch(() => undefined);
    }
  }

  /** Mirrors the stored "isNotificationSeen" after each write; every run starts with true. */
  isNotificationSeen = true;
  /** The last reply of the channel settings; events find their channel name here. */
  pusherConfig: Envelope | undefined;

  /** Token of the session whose channel is set up or being set up. */
  private sessionToken: string | undefined;
  /** Bumped whenever a channel is dropped, so work of an older channel stops. */
  private generation = 0;

  /**
   * Subscribes the signed-in session to its push channel, once: later entries into the
   * home shell of the same session leave the running channel alone.
   */
  async getPushNotificationConfig(): Promise<void> {
    const token = Session.token();
    if (!token) return;
    if (this.sessionToken === token) return;
    // A channel of another session never carries over to this one.
    if (this.sessionToken !== undefined) this.closeChannel();
    this.sessionToken = token;
    const generation = this.generation;
    const stale = () => generation !== this.generation;

    this.update();
    const reply = await NotificationRepo.getPusherConfig();
    if (stale()) return;
    const { outcome, envelope } = await settle(reply);
    if (stale()) return;
    this.pusherConfig = envelope ?? undefined;
    if (outcome !== 'success') this.sessionToken = undefined;
    this.update();
    if (outcome !== 'success') return;

    const message = asMap(envelope.message);
    const channelName = message?.channel;
    HiveHelp.write('channelName', typeof channelName === 'string' ? channelName : undefined);
    try {
      const apiKey = stringField(message, 'apiKey');
      const cluster = stringField(message, 'cluster');
      const channel = stringField(message, 'channel');
      await pusherClient.init({
        apiKey,
        cluster,
        onEvent: (event) => {
          if (!stale()) void this.onEvent(event);
        },
        onConnectionStateChange: (current) => this.onConnectionStateChange(current),
        onSubscriptionSucceeded: (name, data) => this.onSubscriptionSucceeded(name, data),
        onSubscriptionError: (text, error) => this.onSubscriptionError(text, error),
        onMemberAdded: (name, member) => this.onMemberAdded(name, member),
        onMemberRemoved: (name, member) => this.onMemberRemoved(name, member),
      });
      if (stale()) return;
      await pusherClient.subscribe(channel);
      if (stale()) return;
      await pusherClient.connect();
    } catch (error) {
      Logger.debug(`ERROR====================================: ${error}`);
      if (!stale()) {
        // Let the next entry into the home shell try again.
        this.sessionToken = undefined;
        void pusherClient.disconnect().catch(() => undefined);
      }
    }
    this.update();
  }

  /** Turns one event into a local notification and the newest entry of the stored list. */
  async onEvent(event: PusherEvent): Promise<void> {
    if (this.sessionToken === undefined) return;
    const text = eventText(event.data);
    if (text === undefined) {
      Logger.debug(`Dropped a push event that is not a notification: ${event.eventName}`);
      return;
    }
    const date = notificationDate();
    const shown = LocalNotificationService.showNotification({
      id: Math.floor(Math.random() * 99),
      title: text,
      body: date,
    }).catch((error: unknown) => Logger.debug(`Could not show a notification: ${error}`));

    // Read, insert and write in one step so that events close together lose nothing.
    const key = asMap(this.pusherConfig?.message)?.channel;
    if (typeof key === 'string' && key !== '') {
      const entry: NotificationEntry = { text: text.trim(), date };
      HiveHelp.writeNotifications(key, [entry, ...HiveHelp.readNotifications(key)]);
    }
    HiveHelp.write('isNotificationSeen', false);
    this.isNotificationSeen = HiveHelp.read('isNotificationSeen') ?? true;
    this.update();
    await shown;
  }

  onConnectionStateChange(current: string): void {
    Logger.debug(`Connection: ${current}`);
  }

  onSubscriptionSucceeded(channelName: string, data: unknown): void {
    // The values go to the logger as they are: it masks secret keys before they become text.
    Logger.debug(`onSubscriptionSucceeded: ${channelName} data:`, data);
  }

  onSubscriptionError(message: string, error: unknown): void {
    Logger.debug(`onSubscriptionError: ${message} Exception:`, error);
  }

  onMemberAdded(channelName: string, member: unknown): void {
    Logger.debug(`onMemberAdded: ${channelName} member:`, member);
  }

  onMemberRemoved(channelName: string, member: unknown): void {
    Logger.debug(`onMemberRemoved: ${channelName} member:`, member);
  }

  /** The bell: marks the notifications seen and opens the inbox. */
  isNotiSeen(): void {
    HiveHelp.write('isNotificationSeen', true);
    this.isNotificationSeen = HiveHelp.read('isNotificationSeen') ?? true;
    Nav.toNamed('/notificationScreen');
    this.update();
  }

  /** "Clear All" of the inbox. */
  clearList(): void {
    const channel = HiveHelp.read('channelName');
    if (channel) HiveHelp.removeNotifications(channel);
    this.update();
  }

  override onClose(): void {
    this.closeChannel();
  }

  /** Drops the channel of the current session, including one still being set up. */
  closeChannel(): void {
    this.generation++;
    this.sessionToken = undefined;
    void pusherClient.disconnect().catch(() => undefined);
  }
}

// A session's channel never outlives it: every sign-in and sign-out drops it.
Session.onReset(() => PushNotificationController.disconnect());
