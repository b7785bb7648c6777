import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';

import { onboardingContollerProvider } from '@/application/onboarding/onboardingController';
import { useRead } from '@/platform/providers';
import { selectedFilterProvider } from '@/presentation/common/media/photoFilters/photoFilterProviders';
import { imageEditingHelperProvider } from '@/presentation/helpers/imageEditingHelper';

import { useWizardShown } from './useWizardShown';

/**
 * The avatar's way in: pick a photo, crop it round, choose a filter. A finished photo is recorded with its
 * filter's name (which moves the wizard on); giving up forgets any photo recorded before. One flow at a time;
 * an answer that arrives after the page has gone changes nothing.
 */
export function usePhotoFlow(): () => Promise<void> {
  const read = useRead();
  const navigation = useNavigation();
  const shown = useWizardShown();
  const running = useRef<Promise<void> | null>(null);

  return () => {
    if (running.current) return running.current;
    const controller = () => read(onboardingContollerProvider.notifier);
    const flow = read(imageEditingHelperProvider).getCropAndFilterAvatarImage(
      navigation,
      (file) => {
        if (shown()) controller().setFilteredPhoto(file.path, read(selectedFilterProvider).name);
        return Promise.resolve();
      },
      {
        processAborted: () => {
          if (shown()) controller().setPhotoUrl();
          return Promise.resolve();
        },
      },
    );
    const started = flow.finally(() => {
      running.current = null;
    });
    running.current = started;
    return started;
  };
}
