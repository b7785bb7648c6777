import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

/**
 * Refuses the back action for the calling page: the phone's back button, the browser's back button and the
 * navigator's own back all leave it in place. The app can still remove the page itself (pop, replace, reset).
 * Outside a navigator it does nothing.
 */
export function useRefuseBackAction(): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('beforeRemove', (event) => {
      if (event.data.action.type === 'GO_BACK') event.preventDefault();
    });
  }, [navigation]);
}
