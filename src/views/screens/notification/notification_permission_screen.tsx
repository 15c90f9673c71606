import React from 'react';

import { PlaceholderScreen } from '@/views/screens/placeholder_screen';

export function NotificationPermissionScreen() {
  return <PlaceholderScreen name="NotificationPermissionScreen" />;
}
