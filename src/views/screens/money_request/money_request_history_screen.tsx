import React from 'react';

import { PlaceholderScreen } from '@/views/screens/placeholder_screen';

export interface MoneyRequestHistoryScreenProps {
  isFromMoneyRequest: boolean;
}

export function MoneyRequestHistoryScreen(_props: MoneyRequestHistoryScreenProps) {
  return <PlaceholderScreen name="MoneyRequestHistoryScreen" />;
}
