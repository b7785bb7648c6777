import { useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { filteredInterestsProvider, interestsSearchFilter } from '@/application/interests/interestsFilter';
import { onboardingContollerProvider } from '@/application/onboarding/onboardingController';
import type { Interest } from '@/domain/api';
import { S } from '@/generated/l10n';
import { nativeAnimationDriver } from '@/platform/animation';
import { dismissKeyboard } from '@/platform/keyboard';
import { useRead, useWatch } from '@/platform/providers';
import { OnboaringStepHeader } from '@/presentation/common/forms/OnboaringStepHeader';
import { SearchInput } from '@/presentation/common/SearchInput';
import { LargeInterestsGrid } from '@/presentation/common/interests/LargeInterestsGrid';
import { useAppTheme } from '@/presentation/helpers/theme';
import { withOpacity } from '@/utils/theme';

import { OnboardingButtons } from './OnboardingButtons';
import { OnboardingStepIndicator } from './OnboardingStepIndicator';
import { toggleInterestByName } from './toggleInterestByName';

/** How far the buttons slide down, out of view, while the user scrolls towards the end of the list. */
export const hiddenButtonsOffset = -150;

const slide = Easing.bezier(0.42, 0, 0.58, 1);

/**
 * The second page: the user picks the interests they like, at least one, from the tenant's pictures, with a
 * search over their names. The buttons make way while the user scrolls down the list. The page starts from the
 * interests chosen so far; an interest the search hides stays chosen.
 */
export function OnboardingInterests() {
  const theme = useAppTheme();
  const read = useRead();
  const state = useWatch(onboardingContollerProvider);
  const controller = () => read(onboardingContollerProvider.notifier);
  const shown = useWatch(filteredInterestsProvider);
  // the page's own choice, from what the wizard held when the page was built
  const [selected, setSelected] = useState<readonly Interest[]>(() => state.userInterests);
  // taps come faster than redraws: each one goes from the one before
  const latest = useRef(selected);
  const tap = (interest: Interest) => {
    const next = toggleInterestByName(latest.current, interest);
    latest.current = next;
    setSelected(next);
    controller().pickInterests(next);
  };
  const isSelected = (interest: Interest) => selected.some((chosen) => chosen.equals(interest));

  const [offset] = useState(() => new Animated.Value(0));
  const [buttonsAway, setButtonsAway] = useState(false);
  const lastScroll = useRef(0);
  const moveButtons = (to: number) => {
    const away = to !== 0;
    if (away === buttonsAway) return;
    setButtonsAway(away);
    Animated.timing(offset, {
      toValue: to,
      duration: 200,
      easing: slide,
      useNativeDriver: nativeAnimationDriver,
    }).start();
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    dismissKeyboard();
    if (y > lastScroll.current) moveButtons(hiddenButtonsOffset);
    else if (y < lastScroll.current) moveButtons(0);
    lastScroll.current = y;
  };

  return (
    <View style={styles.page}>
      <OnboardingStepIndicator />
      <View style={styles.body}>
        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.list}
          onScroll={onScroll}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
          testID="onboarding.interests.list"
        >
          <OnboaringStepHeader title={S.selectInterests} description={S.selectSomeInterst} />
          <View style={styles.search}>
            <SearchInput
              label={S.searchActivities}
              onChanged={(text) => (read(interestsSearchFilter.notifier).state = text)}
              testID="onboarding.interests.search"
            />
          </View>
          <LargeInterestsGrid interests={shown} isSelected={isSelected} onTap={tap} />
        </ScrollView>
        <Animated.View
          style={[
            styles.buttons,
            {
              backgroundColor: withOpacity(theme.colors.background, 0.95),
              transform: [{ translateY: Animated.multiply(offset, -1) }],
            },
          ]}
          // out of view, out of reach of a screen reader too
          accessibilityElementsHidden={buttonsAway}
          importantForAccessibility={buttonsAway ? 'no-hide-descendants' : 'auto'}
          testID="onboarding.interests.buttons"
        >
          <OnboardingButtons
            disabled={state.userInterests.length === 0 || state.isSubmiting}
            loading={state.isSubmiting}
            onNext={() => controller().nextStep()}
            onPrevious={() => controller().previousStep()}
          />
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, marginHorizontal: 15 },
  // room under the last row for the buttons over it
  list: { paddingBottom: 150 },
  search: { marginVertical: 8 },
  buttons: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
