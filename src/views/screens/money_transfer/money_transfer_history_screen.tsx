import React from 'react';

import { PlaceholderScreen } from '@/views/screens/placeholder_screen';

export function MoneyTransferHistoryScreen() {
  return <PlaceholderScreen name="MoneyTransferHistoryScreen" />;
}
