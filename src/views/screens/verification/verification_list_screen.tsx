import React from 'react';

import { PlaceholderScreen } from '@/views/screens/placeholder_screen';

export function VerificationListScreen() {
  return <PlaceholderScreen name="VerificationListScreen" />;
}
