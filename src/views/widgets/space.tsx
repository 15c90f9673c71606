import React from 'react';

import { Gap } from './gap';

// Callers pass lengths already scaled.

/** A vertical gap. */
export function VSpace({ height }: { height: number }) {
  return <Gap width={0} height={height} />;
}

/** A horizontal gap. */
export function HSpace({ width }: { width: number }) {
  return <Gap width={width} height={0} />;
}
