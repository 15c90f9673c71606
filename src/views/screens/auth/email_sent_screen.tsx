import React from 'react';

import { PlaceholderScreen } from '@/views/screens/placeholder_screen';

export function EmailSentScreen() {
  return <PlaceholderScreen name="EmailSentScreen" />;
}
