import React from 'react';

import { PlaceholderScreen } from '@/views/screens/placeholder_screen';

export function CreateSupportTicketScreen() {
  return <PlaceholderScreen name="CreateSupportTicketScreen" />;
}
