export interface AndroidChannel {
  id: string;
  name: string;
  description: string;
}

export interface ShownNotification {
  id: number;
  title: string;
  body: string;
  channelId: string;
  channelName: string;
}

/** Local notifications of the device. */
export interface LocalNotifications {
  createAndroidChannel(channel: AndroidChannel): Promise<void>;
  /** Sets up showing and the handler of taps made while the app runs. */
  initialise(onTap: () => void): Promise<void>;
  show(notification: ShownNotification): Promise<void>;
}
