import React from 'react';

import { PlaceholderScreen } from '@/views/screens/placeholder_screen';

export function NotificationScreen() {
  return <PlaceholderScreen name="NotificationScreen" />;
}
