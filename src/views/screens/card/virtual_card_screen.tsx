import React from 'react';

import { PlaceholderScreen } from '@/views/screens/placeholder_screen';

export function VirtualCardScreen() {
  return <PlaceholderScreen name="VirtualCardScreen" />;
}
