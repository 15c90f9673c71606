import React from 'react';

export enum BoundaryKind {
  /** An element bound to a controller, or a page scaffold. */
  Bound,
  /** Anything else. */
  Other,
}

type Fallbacks = Record<BoundaryKind, () => React.ReactNode>;

let fallbacks: Fallbacks = {
  [BoundaryKind.Bound]: () => null,
  [BoundaryKind.Other]: () => null,
};

/** Installs what the app shows in place of an element that failed to draw. */
export function setErrorFallbacks(next: Fallbacks): void {
  fallbacks = next;
}

interface Props {
  kind: BoundaryKind;
  children: React.ReactNode;
}

export class ErrorBoundary extends React.Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    console.warn('A screen element failed to draw:', error);
  }

  override render() {
    if (this.state.failed) return fallbacks[this.props.kind]();
    return this.props.children;
  }
}
