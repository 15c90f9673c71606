// The gesture library's pieces that the gesture pages draw (the web build takes them from the
// library's modules: gesture_parts.web.ts).
export { Gesture, GestureDetector, GestureHandlerRootView, Swipeable } from 'react-native-gesture-handler';
