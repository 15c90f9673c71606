import React from 'react';

import { PlaceholderScreen } from '@/views/screens/placeholder_screen';

export function SplashScreen() {
  return <PlaceholderScreen name="SplashScreen" />;
}
