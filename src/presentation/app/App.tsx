import { ModalHost } from '@/platform/modalHost';
import { ProviderScope } from '@/platform/providers';

import { PlaceholderScreen } from './PlaceholderScreen';

export function App() {
  return (
    <ProviderScope>
      <PlaceholderScreen />
      <ModalHost />
    </ProviderScope>
  );
}
