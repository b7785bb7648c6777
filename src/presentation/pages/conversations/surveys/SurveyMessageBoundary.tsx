import { Component } from 'react';
import type { ReactNode } from 'react';

interface Props {
  /** Shown instead of the survey view when drawing it fails. */
  readonly fallback: ReactNode;
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
}

/** Keeps one survey message that cannot be drawn from taking the rest of the message list down with it. */
export class SurveyMessageBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
