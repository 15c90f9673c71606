import React from 'react';

import { PlaceholderScreen } from '@/views/screens/placeholder_screen';

export interface MoneyRequestScreenProps {
  recipientName: string;
}

export function MoneyRequestScreen(_props: MoneyRequestScreenProps) {
  return <PlaceholderScreen name="MoneyRequestScreen" />;
}
