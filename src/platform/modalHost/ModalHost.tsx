import { Fragment, useEffect } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { Modal } from 'react-native';

import { useRead, useWatch } from '@/platform/providers';

import { modalHostProvider } from './modalHostController';

export interface ModalHostProps {
  /** Drawn around each modal's content, inside the modal's window (which spans the whole screen). */
  readonly frame?: ComponentType<{ readonly children?: ReactNode }>;
}

/** Draws the modals opened through `modalHostProvider`; mount it once, inside the provider scope, at the root. */
export function ModalHost({ frame: Frame = Fragment }: ModalHostProps) {
  const entries = useWatch(modalHostProvider);
  const read = useRead();
  useEffect(() => read(modalHostProvider.notifier).attachHost(), [read]);
  return entries.map((entry) => (
    <Modal key={entry.key} transparent visible animationType="fade" onRequestClose={entry.dismiss}>
      <Frame>{entry.content}</Frame>
    </Modal>
  ));
}
