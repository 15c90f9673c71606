import React from 'react';

import { PlaceholderScreen } from '@/views/screens/placeholder_screen';

export function ReferListScreen() {
  return <PlaceholderScreen name="ReferListScreen" />;
}
