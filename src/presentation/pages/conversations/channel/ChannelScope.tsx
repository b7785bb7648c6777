import { createContext, useContext, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import type { ChatChannel, ChatMessage } from '@/platform/chat';

export interface ChannelScopeValue {
  readonly channel: ChatChannel;
  /** The message the next one replies to, with a quote; null when none. */
  readonly quoted: ChatMessage | null;
  readonly setQuoted: (message: ChatMessage | null) => void;
}

const ChannelScopeContext = createContext<ChannelScopeValue | null>(null);

/** The channel the views below it show and write to, and the reply being written. */
export function ChannelScope({
  channel,
  children,
}: {
  readonly channel: ChatChannel;
  readonly children: ReactNode;
}) {
  const [quoted, setQuoted] = useState<ChatMessage | null>(null);
  const value = useMemo(() => ({ channel, quoted, setQuoted }), [channel, quoted]);
  return <ChannelScopeContext value={value}>{children}</ChannelScopeContext>;
}

/** The nearest `ChannelScope`; a view outside one is a programming error. */
export function useChannelScope(): ChannelScopeValue {
  const scope = useContext(ChannelScopeContext);
  if (!scope) throw new Error('useChannelScope() needs a <ChannelScope> above the view');
  return scope;
}
