import React from 'react';

import { PlaceholderScreen } from '@/views/screens/placeholder_screen';

export function BottomNavBar() {
  return <PlaceholderScreen name="BottomNavBar" />;
}
