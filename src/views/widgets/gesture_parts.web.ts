// Web: the gesture library's pieces that the gesture pages draw, taken from its modules rather
// than its index. The index also brings every component it wraps (switch, drawer, touchables),
// whose React Native pieces the other code groups use too, and the web build loads what two
// groups share at start. The types are the index's; the index's one start-up step runs here.
/* eslint-disable @typescript-eslint/no-require-imports -- typed deep modules of the library */
import type * as Library from 'react-native-gesture-handler';

require('react-native-gesture-handler/lib/module/handlers/gestures/eventReceiver').startListening();

export const GestureHandlerRootView: typeof Library.GestureHandlerRootView =
  require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView').default;
export const Swipeable: typeof Library.Swipeable =
  require('react-native-gesture-handler/lib/module/components/Swipeable').default;
export const GestureDetector: typeof Library.GestureDetector =
  require('react-native-gesture-handler/lib/module/handlers/gestures/GestureDetector').GestureDetector;
export const Gesture: typeof Library.Gesture =
  require('react-native-gesture-handler/lib/module/handlers/gestures/gestureObjects').GestureObjects;
