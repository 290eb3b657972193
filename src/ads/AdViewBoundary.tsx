import { Component, type ReactNode } from 'react';

type AdViewBoundaryProps = {
  /** Told once, with the error, when the ad view throws as it draws or starts its load. */
  readonly onThrown: (error: unknown) => void;
  readonly children: ReactNode;
};

/**
 * Ads are an extra: a throw from the ad network's view (as it draws, or as its load starts in an
 * effect) stops here instead of taking the screen to its error page, and the view is dropped.
 */
export class AdViewBoundary extends Component<AdViewBoundaryProps, { hasThrown: boolean }> {
  state = { hasThrown: false };

  static getDerivedStateFromError(): { hasThrown: boolean } {
    return { hasThrown: true };
  }

  componentDidCatch(error: unknown): void {
    this.props.onThrown(error);
  }

  render(): ReactNode {
    return this.state.hasThrown ? null : this.props.children;
  }
}
