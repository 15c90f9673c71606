import React from 'react';

import { PlaceholderScreen } from '@/views/screens/placeholder_screen';

export interface MoneyTransferScreen5Props {
  recipientName: string;
}

export function MoneyTransferScreen5(_props: MoneyTransferScreen5Props) {
  return <PlaceholderScreen name="MoneyTransferScreen5" />;
}
