// The pages drawn with the gesture library (swipe rows, pinch zoom): it and its engine load with them.
export { NotificationScreen } from '@/views/screens/notification/notification_screen';
export { PhotoZoomPage } from '@/views/screens/profile/photo_zoom_page';
