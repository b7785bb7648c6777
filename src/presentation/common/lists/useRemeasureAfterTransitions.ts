import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

/**
 * A number that changes once the page of the list has finished coming in or coming back. The list library
 * measures its rows' width from the page as drawn, and a page in the middle of a transition is drawn scaled:
 * rows measured then would keep that width. Handing this to the list as extra data makes it measure again.
 */
export function useRemeasureAfterTransitions(): number {
  const navigation = useNavigation();
  const [settled, setSettled] = useState(0);
  useEffect(() => {
    const again = () => setSettled((count) => count + 1);
    const removeEnd = navigation.addListener('transitionEnd' as never, again);
    const removeFocus = navigation.addListener('focus', again);
    return () => {
      removeEnd();
      removeFocus();
    };
  }, [navigation]);
  return settled;
}
