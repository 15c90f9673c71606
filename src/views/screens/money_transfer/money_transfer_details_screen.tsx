import React from 'react';

import { PlaceholderScreen } from '@/views/screens/placeholder_screen';

export function MoneyTransferDetailsScreen() {
  return <PlaceholderScreen name="MoneyTransferDetailsScreen" />;
}
