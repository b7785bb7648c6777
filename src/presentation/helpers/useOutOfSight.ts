import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/**
 * Whether the calling page is out of sight: a tab not shown, or a page with another pushed over it. It counts
 * from the moment the page loses focus (a page fading out is no place to move to), and a page drawn outside
 * any navigator is always in sight.
 */
export function useOutOfSight(): boolean {
  const navigation = useContext(NavigationContext);
  const [outOfSight, setOutOfSight] = useState(() => navigation !== undefined && !navigation.isFocused());
  useEffect(() => {
    if (navigation === undefined) return;
    const offFocus = navigation.addListener('focus', () => setOutOfSight(false));
    const offBlur = navigation.addListener('blur', () => setOutOfSight(true));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return outOfSight;
}
