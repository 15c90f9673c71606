/** Opens addresses with the platform's default handler. */
export interface Linking {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}
