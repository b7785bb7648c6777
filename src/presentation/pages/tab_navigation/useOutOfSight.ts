import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';

// the length of the fade between tabs (`tabFadeOptions`): the tab that leaves is out of sight once it has faded
const FADE_MS = 400;

/** Whether the tab of the calling page is out of sight: not shown, and done fading out. */
export function useOutOfSight(): boolean {
  const focused = useIsFocused();
  const [faded, setFaded] = useState(!focused);
  useEffect(() => {
    if (focused) return;
    const timer = setTimeout(() => setFaded(true), FADE_MS);
    return () => {
      clearTimeout(timer);
      setFaded(false);
    };
  }, [focused]);
  return faded && !focused;
}
