import React, { createContext, useContext } from 'react';

export enum BoundaryKind {
  /** A screen bound to a controller. */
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

/** Set by the elements of a page that bind a controller; read when the page fails. */
class PageMark {
  bound = false;
  markBound(): void {
    this.bound = true;
  }
}

const PageMarkContext = createContext<PageMark | null>(null);

/** Marks the page being drawn as bound to a controller. */
export function useMarkBoundPage(): void {
  const mark = useContext(PageMarkContext);
  mark?.markBound();
}

interface Props {
  /** Without a kind, the boundary keeps a page: its fallback depends on whether the page is bound. */
  kind?: BoundaryKind;
  children: React.ReactNode;
}

/**
 * Shows a fallback in place of its children when drawing them fails. The element
 * that failed is replaced, nothing around it.
 */
export class ErrorBoundary extends React.Component<Props, { failed: boolean }> {
  override state = { failed: false };
  private readonly mark = new PageMark();

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    console.warn('A screen element failed to draw:', error);
  }

  override render() {
    const { kind } = this.props;
    if (this.state.failed) {
      const shown = kind ?? (this.mark.bound ? BoundaryKind.Bound : BoundaryKind.Other);
      return fallbacks[shown]();
    }
    if (kind !== undefined) return this.props.children;
    return <PageMarkContext.Provider value={this.mark}>{this.props.children}</PageMarkContext.Provider>;
  }
}

/** Wraps a shared element so that a failure inside it replaces only that element. */
export function guarded<P extends object>(Component: React.ComponentType<P>): React.ComponentType<P> {
  function Guarded(props: P) {
    return (
      <ErrorBoundary kind={BoundaryKind.Other}>
        <Component {...props} />
      </ErrorBoundary>
    );
  }
  const name = Component.displayName ?? Component.name;
  Object.defineProperty(Guarded, 'name', { value: name });
  Guarded.displayName = name;
  return Guarded;
}
