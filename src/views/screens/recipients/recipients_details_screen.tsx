import React from 'react';

import { PlaceholderScreen } from '@/views/screens/placeholder_screen';

export interface RecipientsDetailsScreenProps {
  id: string;
  uuid: string;
  email?: string;
  currencyText?: string;
  image?: string;
  isUser: boolean;
  favicon?: string;
}

export function RecipientsDetailsScreen(_props: RecipientsDetailsScreenProps) {
  return <PlaceholderScreen name="RecipientsDetailsScreen" />;
}
