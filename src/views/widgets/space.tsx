import React from 'react';

import { Gap } from './gap';

/** An empty box of a fixed size; callers pass lengths already scaled. */
export function Space({ width = 0, height = 0 }: { width?: number; height?: number }) {
  return <Gap width={width} height={height} />;
}

/** A vertical gap. */
export function VSpace({ height }: { height: number }) {
  return <Gap width={0} height={height} />;
}

/** A horizontal gap. */
export function HSpace({ width }: { width: number }) {
  return <Gap width={width} height={0} />;
}
