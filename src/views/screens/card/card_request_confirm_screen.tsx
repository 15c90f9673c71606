import React from 'react';

import { PlaceholderScreen } from '@/views/screens/placeholder_screen';

export interface CardRequestConfirmScreenProps {
  orderId: string;
}

export function CardRequestConfirmScreen(_props: CardRequestConfirmScreenProps) {
  return <PlaceholderScreen name="CardRequestConfirmScreen" />;
}
