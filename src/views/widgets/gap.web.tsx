// Web: a plain box. The core view's hooks (layout, responder, locale) buy an empty box nothing,
// and a page has a gap between most of its rows.
import React from 'react';

export function Gap({ width, height }: { width: number; height: number }) {
  // The core view's boxes do not shrink in a row or column; neither may a gap.
  return <div style={{ width, height, flexShrink: 0 }} />;
}
