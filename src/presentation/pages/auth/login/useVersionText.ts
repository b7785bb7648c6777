/*
 * Asks the platform for the application version after the first render and turns the answer into
 * the line to show.
 */
import { useEffect, useState } from 'react';

import { applicationVersionProvider } from '@/platform/appVersion/applicationVersionProvider';
import { useRead } from '@/platform/providers';

import { versionText } from './versionText';

/** The version line: empty until the platform answers, asked once per screen. */
export function useVersionText(): string {
  const read = useRead();
  const [text, setText] = useState('');
  useEffect(() => {
    // Keeps an answer that arrives after the unmount from setting state; a failed request leaves
    // the text empty.
    let live = true;
    read(applicationVersionProvider)()
      .then((version) => {
        if (live) setText(versionText(version));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [read]);
  return text;
}
