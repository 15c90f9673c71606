import { Controller, Registry } from '@/framework';
import {
  NotificationSettingsModel,
  type Notification,
  type UserHasPermission,
} from '@/data/models/notification_settings_model';
import { NotificationSettingsRepo } from '@/data/repositories/notification_settings_repo';
import { textOf } from '@/data/source/text_form';

import { settle } from './request';

export type Channel = 'email' | 'sms' | 'push' | 'inApp';

/** The four rows of a template tile, in order: label, the template's status key, the key list. */
export const CHANNELS: readonly {
  channel: Channel;
  label: string;
  statusKey: 'mail' | 'sms' | 'push' | 'inApp';
}[] = [
  { channel: 'email', label: 'Email', statusKey: 'mail' },
  { channel: 'sms', label: 'SMS', statusKey: 'sms' },
  { channel: 'push', label: 'Push', statusKey: 'push' },
  { channel: 'inApp', label: 'In App', statusKey: 'inApp' },
];

/** A list the service reads as "none on" travels as one empty text. */
const wire = (keys: string[]): string[] => (keys.length === 0 ? [''] : [...keys]);

/** The user's choice of channels per notification template. */
export class NotificationSettingsController extends Controller {
  static get to(): NotificationSettingsController {
    return Registry.find(NotificationSettingsController);
  }

  isTileExpanded = false;
  expandedIndex = -1;
  channelLabels = CHANNELS.map((c) => c.label);
  emailTemplateKeys: string[] = [];
  smsTemplateKeys: string[] = [];
  pushTemplateKeys: string[] = [];
  inAppTemplateKeys: string[] = [];
  isLoading = false;
  templates: Notification[] = [];
  permissions: UserHasPermission[] = [];

  override onInit(): void {
    void this.getNotificationSettings();
  }

  keysOf(channel: Channel): string[] {
    switch (channel) {
      case 'email':
        return this.emailTemplateKeys;
      case 'sms':
        return this.smsTemplateKeys;
      case 'push':
        return this.pushTemplateKeys;
      case 'inApp':
        return this.inAppTemplateKeys;
    }
  }

  /** On when the channel's list holds the template's key. */
  isOn(template: Notification, channel: Channel): boolean {
    return this.keysOf(channel).some((k) => k === template.key);
  }

  /** Only the text "0" switches a channel off; the number 0 does not. */
  static isEnabled(template: Notification, channel: Channel): boolean {
    const key = CHANNELS.find((c) => c.channel === channel)!.statusKey;
    return template.status?.[key] !== '0';
  }

  async getNotificationSettings({
    isFromPermissionApi = false,
  }: { isFromPermissionApi?: boolean } = {}): Promise<void> {
    if (!isFromPermissionApi) this.isLoading = true;
    this.update();
    const reply = await NotificationSettingsRepo.getNotificationSettings();
    if (!isFromPermissionApi) this.isLoading = false;
    // Emptied and refilled in one step, so the open tiles never see an empty list in between.
    const { outcome, envelope } = await settle(reply);
    const message = outcome === 'success' ? NotificationSettingsModel.fromJson(envelope).message : undefined;
    this.templates = [...(message?.notification ?? [])];
    this.permissions = message?.userHasPermission ? [message.userHasPermission] : [];
    const permission = this.permissions[0];
    this.emailTemplateKeys = [...(permission?.templateEmailKey ?? [])];
    this.smsTemplateKeys = [...(permission?.templateSmsKey ?? [])];
    this.pushTemplateKeys = [...(permission?.templatePushKey ?? [])];
    this.inAppTemplateKeys = [...(permission?.templateInAppKey ?? [])];
    this.update();
  }

  setExpanded(index: number, expanded: boolean): void {
    this.isTileExpanded = expanded;
    this.expandedIndex = index;
    this.update();
  }

  /** Flips one channel of one template and sends all four lists as they now stand. */
  async toggle(template: Notification, channel: Channel): Promise<void> {
    if (this.permissions.length === 0) return;
    if (!NotificationSettingsController.isEnabled(template, channel)) return;
    const key = textOf(template.key ?? '');
    const keys = this.keysOf(channel);
    const at = keys.indexOf(key);
    if (at >= 0) keys.splice(at, 1);
    else keys.push(key);
    this.update();
    const reached = await this.notificationPermission({
      email_key: wire(this.emailTemplateKeys),
      sms_key: wire(this.smsTemplateKeys),
      push_key: wire(this.pushTemplateKeys),
      in_app_key: wire(this.inAppTemplateKeys),
    });
    // Unsent: the list goes back as it was, unless a reload has replaced it meanwhile.
    if (!reached && keys === this.keysOf(channel)) {
      if (at >= 0) keys.splice(at, 0, key);
      else if (keys.lastIndexOf(key) >= 0) keys.splice(keys.lastIndexOf(key), 1);
    }
    this.update();
  }

  /**
   * Sends the choice. A success reloads the service's lists quietly; a refusal shows the
   * service's message and reloads too, so no switch shows a change the service did not take.
   * Tells whether the service answered at all.
   */
  async notificationPermission(body: Record<string, string[]>): Promise<boolean> {
    this.update();
    const reply = await NotificationSettingsRepo.postNotificationSettings(body);
    this.update();
    if ((await settle(reply)).outcome === 'failed') return false;
    void this.getNotificationSettings({ isFromPermissionApi: true });
    this.update();
    return true;
  }
}
