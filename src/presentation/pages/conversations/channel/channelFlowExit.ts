import { createContext, useContext } from 'react';

/**
 * How the chat's own back control leaves the flow, where the flow was not opened from a page of the app: a chat
 * reopened by a reload has nothing of the app beneath it but the tabs, so it leaves for the chats list the person
 * came from. Null: the flow is popped, back to whatever page opened it.
 */
export const ChannelFlowExit = createContext<(() => void) | null>(null);

/** The exit the chat's back control takes, if the flow has one of its own. */
export function useChannelFlowExit(): (() => void) | null {
  return useContext(ChannelFlowExit);
}
