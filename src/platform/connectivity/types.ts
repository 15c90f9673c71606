/** Kinds of connection; "none" means no network of any kind. */
export type ConnectionType = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other';

export interface Connectivity {
  /** Calls back on every change of the connection type; returns the unsubscribe. */
  onChange(listener: (type: ConnectionType) => void): () => void;
}
