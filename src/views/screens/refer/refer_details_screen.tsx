import React from 'react';

import { PlaceholderScreen } from '@/views/screens/placeholder_screen';

export function ReferDetailsScreen() {
  return <PlaceholderScreen name="ReferDetailsScreen" />;
}
