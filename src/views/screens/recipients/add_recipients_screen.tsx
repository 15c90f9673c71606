import React from 'react';

import { PlaceholderScreen } from '@/views/screens/placeholder_screen';

export interface AddRecipientsScreenProps {
  recipientType: string;
}

export function AddRecipientsScreen(_props: AddRecipientsScreenProps) {
  return <PlaceholderScreen name="AddRecipientsScreen" />;
}
