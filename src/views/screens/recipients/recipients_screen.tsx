import React from 'react';

import { PlaceholderScreen } from '@/views/screens/placeholder_screen';

export interface RecipientsScreenProps {
  isTransferMode: boolean;
}

export function RecipientsScreen(_props: RecipientsScreenProps) {
  return <PlaceholderScreen name="RecipientsScreen" />;
}
