import React from 'react';

import { PlaceholderScreen } from '@/views/screens/placeholder_screen';

export function SupportTicketListScreen() {
  return <PlaceholderScreen name="SupportTicketListScreen" />;
}
