export interface AppInfo {
  /** The installed application's version text. */
  version(): Promise<string>;
}
