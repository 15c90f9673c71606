import React from 'react';

import { PlaceholderScreen } from '@/views/screens/placeholder_screen';

export function ReferScreen() {
  return <PlaceholderScreen name="ReferScreen" />;
}
