import React from 'react';

import { PlaceholderScreen } from '@/views/screens/placeholder_screen';

export function MoneyTransferScreen4() {
  return <PlaceholderScreen name="MoneyTransferScreen4" />;
}
