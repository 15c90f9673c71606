import React from 'react';

import { PlaceholderScreen } from '@/views/screens/placeholder_screen';

export interface SupportTicketViewScreenProps {
  ticket: string;
}

export function SupportTicketViewScreen(_props: SupportTicketViewScreenProps) {
  return <PlaceholderScreen name="SupportTicketViewScreen" />;
}
