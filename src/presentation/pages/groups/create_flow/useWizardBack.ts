import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { useCreateGroupFlow } from './createGroupFlowContext';
import type { CreateGroupPage } from './createGroupPages';

/** Back as a person takes it: the system back button, the browser's Back, a swipe, the stack's back control. */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);

/**
 * Takes over Back on a page of the wizard: the page stays until the wizard's step moves it away. With `refuse`,
 * Back does nothing at all; otherwise it steps the wizard back past this page. Closing the flow is not held up.
 */
export function useWizardBack(page: CreateGroupPage, { refuse = false }: { refuse?: boolean } = {}): void {
  const navigation = useContext(NavigationContext);
  const flow = useCreateGroupFlow();
  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('beforeRemove', (event) => {
      if (flow.isClosing() || !BACK_ACTIONS.has(event.data.action.type)) return;
      event.preventDefault();
      if (!refuse) flow.back(page);
    });
  }, [navigation, flow, page, refuse]);
}
