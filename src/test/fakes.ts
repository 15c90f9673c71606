// In-memory stand-ins for the device services; each keeps a log of what it received.
import fs from 'fs';
import os from 'os';
import path from 'path';

import type { SecureStore } from '@/platform/secure_store/types';
import type { KeyValueStore } from '@/platform/key_value/types';
import type { AndroidChannel, LocalNotifications, ShownNotification } from '@/platform/notifications/types';
import type { ConnectionType, Connectivity } from '@/platform/connectivity/types';
import type { SheetError, SheetSetup, StripeSettings, StripeSheet } from '@/platform/stripe/types';
import type { RazorpayCheckout, RazorpayEvent, RazorpayProvider, RazorpayResponse } from '@/platform/razorpay/types';
import type { CheckoutBrowserProps } from '@/platform/web_checkout/types';
import type { SystemToast, ToastPosition } from '@/platform/system_toast/types';
import type { AppInfo } from '@/platform/app_info/types';
import type { PusherClient, PusherEvent, PusherInitOptions } from '@/platform/pusher/types';
import type { ImagePicker, ImageSource, PickedImage } from '@/platform/image_picker/types';
import type { DatePicker, DatePickOptions } from '@/platform/date_picker/types';
import type { Clipboard } from '@/platform/clipboard/types';
import type { Linking } from '@/platform/linking/types';
import type { DocumentPickOptions, DocumentPicker, PickedDocument } from '@/platform/document_picker/types';
import {
  DownloadStatusError,
  type DownloadOptions,
  type FileDownloads,
  type SavedFile,
} from '@/platform/file_download/types';
import type { EmojiCategory, EmojiData } from '@/platform/emoji_data/types';

class FakeSecureStore implements SecureStore {
  data = new Map<string, string>();
  writes: { name: string; value: string | null }[] = [];
  async getItem(name: string) {
    return this.data.get(name) ?? null;
  }
  async setItem(name: string, value: string) {
    this.writes.push({ name, value });
    this.data.set(name, value);
  }
  async deleteItem(name: string) {
    this.writes.push({ name, value: null });
    this.data.delete(name);
  }
}

class FakeKeyValue implements KeyValueStore {
  data = new Map<string, string>();
  writes: { key: string; value: string | null }[] = [];
  failWrites = false;
  async getAllKeys() {
    return [...this.data.keys()];
  }
  async multiGet(keys: readonly string[]) {
    return keys.map((k) => [k, this.data.get(k) ?? null] as const);
  }
  async setItem(key: string, value: string) {
    this.writes.push({ key, value });
    if (this.failWrites) throw new Error('disk full');
    this.data.set(key, value);
  }
  async removeItem(key: string) {
    this.writes.push({ key, value: null });
    if (this.failWrites) throw new Error('disk full');
    this.data.delete(key);
  }
  async multiRemove(keys: readonly string[]) {
    for (const k of keys) await this.removeItem(k);
  }
}

class FakeNotifications implements LocalNotifications {
  channels: string[] = [];
  shown: ShownNotification[] = [];
  onTap: (() => void) | undefined;
  async createAndroidChannel(channel: AndroidChannel) {
    this.channels.push(channel.id);
  }
  async initialise(onTap: () => void) {
    this.onTap = onTap;
  }
  async show(n: ShownNotification) {
    this.shown.push(n);
  }
}

class FakeConnectivity implements Connectivity {
  listeners = new Set<(t: ConnectionType) => void>();
  onChange(listener: (t: ConnectionType) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  emit(type: ConnectionType) {
    this.listeners.forEach((l) => l(type));
  }
}

class FakeStripe implements StripeSheet {
  settings: StripeSettings[] = [];
  setups: SheetSetup[] = [];
  presented = 0;
  /** What the next initialisation and presentation answer. */
  initError: SheetError | undefined;
  presentError: SheetError | undefined;
  async applySettings(s: StripeSettings) {
    this.settings.push(s);
  }
  async initPaymentSheet(setup: SheetSetup) {
    this.setups.push(setup);
    return this.initError ? { error: this.initError } : {};
  }
  async presentPaymentSheet() {
    this.presented++;
    return this.presentError ? { error: this.presentError } : {};
  }
}

class FakeRazorpay implements RazorpayProvider {
  opened: Record<string, unknown>[] = [];
  handlers = new Map<RazorpayEvent, (r: RazorpayResponse) => void>();
  failOpen = false;
  createCheckout(): RazorpayCheckout {
    const handlers = new Map<RazorpayEvent, (r: RazorpayResponse) => void>();
    this.handlers = handlers;
    return {
      on: (event, handler) => {
        handlers.set(event, handler);
      },
      open: (options) => {
        if (this.failOpen) throw new Error('checkout unavailable');
        this.opened.push(options);
      },
    };
  }
  /** Raises an event on the last checkout, as the provider would after the user acted. */
  emit(event: RazorpayEvent, response: RazorpayResponse = {}) {
    this.handlers.get(event)?.(response);
  }
}

/** The checkout browser's last props; a test drives its callbacks as pages would load. */
class FakeWebCheckout {
  props: CheckoutBrowserProps | undefined;
  /** Runs the page lifecycle of one address: the filter, then started and finished. */
  load(url: string): boolean {
    const p = this.props;
    if (!p || !p.onShouldStartLoad(url)) return false;
    p.onPageStarted(url);
    p.onPageFinished(url);
    return true;
  }
}

class FakeSystemToast implements SystemToast {
  shown: { message: string; position: ToastPosition; textColor: string }[] = [];
  async show(message: string, position: ToastPosition, textColor: string) {
    this.shown.push({ message, position, textColor });
  }
}

class FakeAppInfo implements AppInfo {
  current = '1.0.0';
  async version() {
    return this.current;
  }
}

export const fakeSecureStore = new FakeSecureStore();
export const fakeKeyValue = new FakeKeyValue();
export const fakeNotifications = new FakeNotifications();
export const fakeConnectivity = new FakeConnectivity();
export const fakeStripe = new FakeStripe();
export const fakeRazorpay = new FakeRazorpay();
export const fakeWebCheckout = new FakeWebCheckout();
export const fakeSystemToast = new FakeSystemToast();
export const fakeAppInfo = new FakeAppInfo();

/** Clears every fake; call in beforeEach. */
class FakeDatePicker implements DatePicker {
  /** What the next pick answers: a day, or null for a dismissed picker. */
  next: Date | null = null;
  asked: DatePickOptions[] = [];
  async pick(options: DatePickOptions) {
    this.asked.push(options);
    return this.next;
  }
}
export const fakeDatePicker = new FakeDatePicker();

class FakeClipboard implements Clipboard {
  copied: string[] = [];
  /** Makes every write fail, as a browser without clipboard permission does. */
  refuse = false;
  async setText(text: string) {
    if (this.refuse) throw new Error('clipboard refused');
    this.copied.push(text);
  }
}
export const fakeClipboard = new FakeClipboard();

export function resetFakes(): void {
  Object.assign(fakeDatePicker, new FakeDatePicker());
  Object.assign(fakeClipboard, new FakeClipboard());
  Object.assign(fakeSecureStore, new FakeSecureStore());
  Object.assign(fakeKeyValue, new FakeKeyValue());
  Object.assign(fakeNotifications, new FakeNotifications());
  fakeConnectivity.listeners.clear();
  Object.assign(fakeStripe, new FakeStripe());
  Object.assign(fakeRazorpay, new FakeRazorpay());
  fakeWebCheckout.props = undefined;
  Object.assign(fakeSystemToast, new FakeSystemToast());
  fakeAppInfo.current = '1.0.0';
  fakePusher.reset();
  fakeImagePicker.reset();
  Object.assign(fakeLinking, new FakeLinking());
  fakeFileSize.reset();
  fakeDocumentPicker.reset();
  fakeFileDownloads.reset();
}

class FakePusher implements PusherClient {
  /** Every call in order, e.g. "init:key/mt1", "subscribe:user-1", "connect", "disconnect". */
  calls: string[] = [];
  /** Callbacks of the last init; kept after a disconnect so a late delivery can be simulated. */
  options: PusherInitOptions | undefined;
  subscribed: string[] = [];
  connected = false;
  /** Makes the next operation of that name fail. */
  failNext: 'init' | 'subscribe' | 'connect' | undefined;
  async init(options: PusherInitOptions) {
    this.calls.push(`init:${options.apiKey}/${options.cluster}`);
    this.take('init');
    this.options = options;
    this.subscribed = [];
    this.connected = false;
  }
  async subscribe(channelName: string) {
    this.calls.push(`subscribe:${channelName}`);
    this.take('subscribe');
    this.subscribed.push(channelName);
  }
  async connect() {
    this.calls.push('connect');
    this.take('connect');
    this.connected = true;
  }
  async disconnect() {
    this.calls.push('disconnect');
    this.connected = false;
    this.subscribed = [];
  }
  /** Delivers an event as the live connection would; nothing when not connected to the channel. */
  emit(channelName: string, data: unknown, eventName = 'notify'): boolean {
    if (!this.connected || !this.subscribed.includes(channelName) || !this.options) return false;
    const event: PusherEvent = {
      channelName,
      eventName,
      data: typeof data === 'string' ? data : JSON.stringify(data),
    };
    this.options.onEvent(event);
    return true;
  }
  reset() {
    Object.assign(this, new FakePusher());
  }
  private take(op: 'init' | 'subscribe' | 'connect') {
    if (this.failNext !== op) return;
    this.failNext = undefined;
    throw new Error(`${op} failed`);
  }
}

export const fakePusher = new FakePusher();

type PickOutcome = { size: number; name?: string; mimeType?: string } | 'cancel' | Error;

/**
 * Answers picks from a queue: a file of the given size (written to a temporary folder, so
 * the multipart fake can read it), a cancellation or a failure. An empty queue cancels.
 */
class FakeImagePicker implements ImagePicker {
  /** The source of every pick, in order. */
  sources: ImageSource[] = [];
  queue: PickOutcome[] = [];
  private count = 0;
  /** Queues the outcome of the next pick. */
  willPick(outcome: PickOutcome): this {
    this.queue.push(outcome);
    return this;
  }
  async pick(source: ImageSource): Promise<PickedImage | null> {
    this.sources.push(source);
    const outcome = this.queue.shift() ?? 'cancel';
    if (outcome === 'cancel') return null;
    if (outcome instanceof Error) throw outcome;
    const name = outcome.name ?? `photo${++this.count}.jpg`;
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qelo-pick-'));
    const file = path.join(dir, name);
    fs.writeFileSync(file, Buffer.alloc(outcome.size, 7));
    return { uri: `file://${file}`, name, mimeType: outcome.mimeType ?? 'image/jpeg', size: outcome.size };
  }
  reset() {
    this.sources = [];
    this.queue = [];
    this.count = 0;
  }
}

export const fakeImagePicker = new FakeImagePicker();

class FakeLinking implements Linking {
  openable = true;
  opened: string[] = [];
  async canOpen() {
    return this.openable;
  }
  async open(url: string) {
    this.opened.push(url);
  }
}

export const fakeLinking = new FakeLinking();

/** Reads the length from disk, as the device would; tests set `fixed` to stand in for any file. */
class FakeFileSize {
  asked: string[] = [];
  fixed: number | undefined;
  async of(uri: string): Promise<number | undefined> {
    this.asked.push(uri);
    if (this.fixed !== undefined) return this.fixed;
    try {
      return fs.statSync(uri.replace(/^file:\/\//, '')).size;
    } catch {
      return undefined;
    }
  }
  reset() {
    this.asked = [];
    this.fixed = undefined;
  }
}

export const fakeFileSize = new FakeFileSize();

type DocumentOutcome = { names: string[] } | 'cancel' | Error;

/** Answers document picks from a queue: files written to a temporary folder, a cancellation or a failure. */
class FakeDocumentPicker implements DocumentPicker {
  asked: DocumentPickOptions[] = [];
  queue: DocumentOutcome[] = [];
  willPick(outcome: DocumentOutcome): this {
    this.queue.push(outcome);
    return this;
  }
  async pick(options: DocumentPickOptions): Promise<PickedDocument[] | null> {
    this.asked.push(options);
    const outcome = this.queue.shift() ?? 'cancel';
    if (outcome === 'cancel') return null;
    if (outcome instanceof Error) throw outcome;
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qelo-doc-'));
    return outcome.names.map((name) => {
      const file = path.join(dir, name);
      fs.writeFileSync(file, Buffer.from(`%PDF-1.4 ${name}`));
      return { uri: `file://${file}`, name, mimeType: 'application/pdf' };
    });
  }
  reset() {
    this.asked = [];
    this.queue = [];
  }
}

export const fakeDocumentPicker = new FakeDocumentPicker();

/**
 * Downloads into a folder of names: each download reports the queued progress steps, then
 * ends as queued (saved, a status other than 2xx, or a failure). Opens are logged.
 */
class FakeFileDownloads implements FileDownloads {
  folder = 'file:///documents/Download/';
  kept = new Set<string>();
  /** Every download: the address, the name it was saved under and the headers sent. */
  downloads: { url: string; name: string; headers: Record<string, string> }[] = [];
  opened: { file: SavedFile; mimeType: string }[] = [];
  /** Progress reports of the next download, as [received, total]. */
  steps: [number, number][] = [[50, 100], [100, 100]];
  /** How the next download ends. */
  outcome: 'saved' | number | Error = 'saved';
  /** Holds the next download open until `release()` is called. */
  private gate: Promise<void> | undefined;
  private open_: (() => void) | undefined;
  hold(): void {
    this.gate = new Promise((r) => (this.open_ = r));
  }
  release(): void {
    this.open_?.();
    this.gate = undefined;
  }
  async directory() {
    return this.folder;
  }
  async exists(name: string) {
    return this.kept.has(name);
  }
  async download(url: string, name: string, options: DownloadOptions = {}): Promise<SavedFile> {
    this.downloads.push({ url, name, headers: { ...options.headers } });
    const [first, ...rest] = this.steps;
    if (first) options.onProgress?.({ received: first[0], total: first[1] });
    if (this.gate) await this.gate;
    for (const [received, total] of rest) options.onProgress?.({ received, total });
    if (this.outcome instanceof Error) throw this.outcome;
    if (typeof this.outcome === 'number') throw new DownloadStatusError(this.outcome);
    this.kept.add(name);
    return { path: this.folder + name, name };
  }
  async open(file: SavedFile, mimeType: string) {
    this.opened.push({ file, mimeType });
  }
  reset() {
    Object.assign(this, new FakeFileDownloads());
  }
}

export const fakeFileDownloads = new FakeFileDownloads();

/** A few emoji of each kind the panel has to handle: plain, joined families and flags. */
export const FAKE_EMOJI: EmojiCategory[] = [
  {
    key: 'smileys',
    label: 'Smileys & Emotion',
    icon: '😀',
    emoji: [
      { emoji: '😀', label: 'grinning face', tags: ['smile'] },
      { emoji: '😂', label: 'face with tears of joy', tags: ['laugh'] },
    ],
  },
  {
    key: 'people',
    label: 'People & Body',
    icon: '🧑',
    emoji: [{ emoji: '👨‍👩‍👧‍👦', label: 'family: man, woman, girl, boy', tags: ['family'] }],
  },
  {
    key: 'flags',
    label: 'Flags',
    icon: '🏁',
    emoji: [{ emoji: '🇩🇪', label: 'flag: Germany', tags: ['DE'] }],
  },
];

export const fakeEmojiData: EmojiData = { load: async () => FAKE_EMOJI };
