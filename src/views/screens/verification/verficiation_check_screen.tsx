import React from 'react';

import { PlaceholderScreen } from '@/views/screens/placeholder_screen';

export interface VerficiationCheckScreenProps {
  verificationType?: string;
}

export function VerficiationCheckScreen(_props: VerficiationCheckScreenProps) {
  return <PlaceholderScreen name="VerficiationCheckScreen" />;
}
