/*
 * Reports "wifi" while the browser says it is online and "none" otherwise, first at subscription
 * and then on each browser event.
 */
import type { ConnectionType, Connectivity } from './types';

export type { ConnectionType, Connectivity } from './types';

// The browser only tells online from offline.
export const connectivity: Connectivity = {
  onChange(listener) {
    const emit = () => listener((navigator.onLine ? 'wifi' : 'none') as ConnectionType);
    window.addEventListener('online', emit);
    window.addEventListener('offline', emit);
    // The listener runs before onChange returns, so the caller does not hold the unsubscribe yet.
    emit();
    return () => {
      window.removeEventListener('online', emit);
      window.removeEventListener('offline', emit);
    };
  },
};
