import { useEffect } from 'react';
import { Modal } from 'react-native';

import { useRead, useWatch } from '@/platform/providers';

import { modalHostProvider } from './modalHostController';

/** Draws the modals opened through `modalHostProvider`; mount it once, inside the provider scope, at the root. */
export function ModalHost() {
  const entries = useWatch(modalHostProvider);
  const read = useRead();
  useEffect(() => read(modalHostProvider.notifier).attachHost(), [read]);
  return entries.map((entry) => (
    <Modal key={entry.key} transparent visible animationType="fade" onRequestClose={entry.dismiss}>
      {entry.content}
    </Modal>
  ));
}
