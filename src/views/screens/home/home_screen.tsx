import React from 'react';

import { PlaceholderScreen } from '@/views/screens/placeholder_screen';

export function HomeScreen() {
  return <PlaceholderScreen name="HomeScreen" />;
}
