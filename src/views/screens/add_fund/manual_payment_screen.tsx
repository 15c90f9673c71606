import React from 'react';

import { PlaceholderScreen } from '@/views/screens/placeholder_screen';

export function ManualPaymentScreen() {
  return <PlaceholderScreen name="ManualPaymentScreen" />;
}
