/** An event of the subscribed channel, with its data as the JSON text the service sent. */
export interface PusherEvent {
  channelName: string;
  eventName: string;
  data: string;
}

export interface PusherCallbacks {
  onEvent(event: PusherEvent): void;
  onConnectionStateChange(current: string, previous: string): void;
  onSubscriptionSucceeded(channelName: string, data: unknown): void;
  onSubscriptionError(message: string, error: unknown): void;
  onMemberAdded(channelName: string, member: unknown): void;
  onMemberRemoved(channelName: string, member: unknown): void;
}

export interface PusherInitOptions extends PusherCallbacks {
  apiKey: string;
  cluster: string;
}

/** One real-time connection at a time; a new init replaces the previous one. */
export interface PusherClient {
  init(options: PusherInitOptions): Promise<void>;
  subscribe(channelName: string): Promise<void>;
  connect(): Promise<void>;
  /** Closes the connection and drops every callback; nothing is delivered afterwards. */
  disconnect(): Promise<void>;
}
