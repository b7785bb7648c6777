import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

/**
 * The actions a person's Back takes: the system back button, the browser's Back and the stack's back control
 * go back; a swipe closes the page with a pop.
 */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);

/**
 * Refuses the system back action for the calling page: Back (the hardware button, the browser's Back, a swipe)
 * leaves it where it is. The app's own navigation (pop to the first route, navigate to a route, a reset) still
 * removes it. Outside a navigator it does nothing.
 */
export function useRefuseBack(): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('beforeRemove', (event) => {
      if (BACK_ACTIONS.has(event.data.action.type)) event.preventDefault();
    });
  }, [navigation]);
}
