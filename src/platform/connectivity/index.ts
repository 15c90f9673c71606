/*
 * Turns NetInfo's state events into the app's own connection types and passes on only changes of
 * type. The probe is switched off at module load, before a listener can be added. Each
 * subscription remembers its own last type, so listeners do not affect one another.
 */
import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

import type { ConnectionType, Connectivity } from './types';

export type { ConnectionType, Connectivity } from './types';

// Only the connection type decides: the reachability probe would ask an outside host.
NetInfo.configure({ reachabilityShouldRun: () => false });

function toType(type: NetInfoStateType): ConnectionType {
  switch (type) {
    case NetInfoStateType.none:
      return 'none';
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.ethernet:
      return 'ethernet';
    case NetInfoStateType.bluetooth:
      return 'bluetooth';
    case NetInfoStateType.vpn:
      return 'vpn';
    // NetInfo's unknown state lands here too, so it counts as some connection and not as "none".
    default:
      return 'other';
  }
}

export const connectivity: Connectivity = {
  onChange(listener) {
    // Undefined equals no type, so the first event gets through.
    let last: ConnectionType | undefined;
    return NetInfo.addEventListener((state) => {
      const type = toType(state.type);
      // NetInfo also reports changes of detail, such as signal strength: wifi, wifi, cellular
      // reaches the listener as "wifi", "mobile".
      if (type === last) return;
      last = type;
      listener(type);
    });
  },
};
