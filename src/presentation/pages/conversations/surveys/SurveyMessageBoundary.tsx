import { Component } from 'react';
import type { ReactNode } from 'react';

import { StandardMessageWidget } from '../message/StandardMessageWidget';
import type { MessageDetails } from '../channel/messageRenderers';

interface Props extends MessageDetails {
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
}

/**
 * Keeps one survey message that cannot be drawn from taking the rest of the message list down with it: it is
 * shown as an ordinary message instead, insensitive to touches.
 */
export class SurveyMessageBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  render(): ReactNode {
    const { children, messages, index, channel } = this.props;
    if (!this.state.failed) return children;
    return <StandardMessageWidget messages={messages} index={index} channel={channel} touchable={false} />;
  }
}
