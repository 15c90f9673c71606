import React from 'react';

import { PlaceholderScreen } from '@/views/screens/placeholder_screen';

export interface PaymentSuccessScreenProps {
  isExchange: boolean;
}

export function PaymentSuccessScreen(_props: PaymentSuccessScreenProps) {
  return <PlaceholderScreen name="PaymentSuccessScreen" />;
}
