/*
 * Collects a category and a description and sends them through the holder of the receiving
 * profile. Category, text and the busy flag are local state; what is selected and whether giving
 * is allowed are derived on each render, so they follow changes in the tenant's list or the
 * profile. A successful send replaces this page with the new post, while an unsuccessful one
 * leaves the form as it was.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tenantDataProvider } from '@/application/auth/tenantNotifier';
import { profileScreenContollerProvider } from '@/application/profile/profileScreenContollerProvider';
import type { KudosCategory } from '@/domain/auth';
import { S } from '@/generated/l10n';
import { useRead, useWatch } from '@/platform/providers';
import { AppButton } from '@/presentation/common/AppButton';
import { AppCachedNetworkImage } from '@/presentation/common/AppCachedNetworkImage';
import { FormFieldPicker } from '@/presentation/common/FormFieldPicker';
import { SingleActionAppBar } from '@/presentation/common/SingleActionAppBar';
import { useIsMounted } from '@/presentation/common/useIsMounted';
import { usePageColumn } from '@/presentation/helpers/layout';
import { useAppTheme } from '@/presentation/helpers/theme';
import { Navigation } from '@/presentation/routes/navigation';
import type { KudosRouteArgs, PageProps } from '@/presentation/routes';
import { NullableString } from '@/utils/nullableString';
import { PowerString } from '@/utils/powerString';

import { KudosDescriptionField } from './KudosDescriptionField';

/**
 * Gives kudos to a colleague: a category of the tenant and a description. The kudos becomes a post, which is
 * opened once it has been given. There is nothing to give without a category, and nothing to give oneself.
 */
export function KudosScreen({ args: { profileId } }: PageProps<KudosRouteArgs>) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { width } = usePageColumn();
  const navigation = useNavigation();
  const read = useRead();
  const categories = useWatch(tenantDataProvider).kudosCategories;
  // watched, so the profile page below keeps the same holder and shows the raised count on return
  const profile = useWatch(profileScreenContollerProvider(profileId));
  // Null until the user picks, which makes the first category the default. With `hero` chosen, a
  // new list holding only `thanks` selects `thanks`; the match uses `equals`, so a reloaded list
  // with equal categories keeps the choice.
  const [chosen, setChosen] = useState<KudosCategory | null>(null);
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const isMounted = useIsMounted();

  // the tenant's list may change while the page is open: a category no longer offered gives way to the first
  const selected =
    categories.find((category) => chosen !== null && category.equals(chosen)) ?? categories[0] ?? null;
  // Blank text becomes null, while other text is kept exactly as typed: three spaces give null,
  // but a word with spaces around it keeps them.
  const description = PowerString.isEmptyOrWhitespace(text) ? null : text;
  // Controls the button only; `give` checks the same conditions for itself.
  const canGive =
    selected !== null && !profile.isMyProfile && !NullableString.isNullOrEmptyOrWhitespace(description);

  const give = async () => {
    // Read at the moment of the press, so the ownership check below sees the holder's current
    // state and not that of the last render.
    const holder = read(profileScreenContollerProvider(profileId).notifier);
    // Besides stopping a send that is not allowed, this narrows `selected` and `description` to
    // non-null for the call below.
    if (!selected || description === null || holder.state.isMyProfile) return;
    // Set before the first await, so the button shows its loading form while the request runs.
    setBusy(true);
    try {
      // An empty result skips the navigation and leaves the category and text in place for another
      // attempt.
      const kudos = await holder.asGuestProfile().giveKudos(selected.key, description);
      // The user may have left during the request; popping then would close some other page.
      if (kudos && isMounted()) {
        // Pop comes first so that the post takes this page's place: profile, kudos becomes
        // profile, post. Navigating first would make the post the page on top.
        Navigation.pop(navigation);
        void Navigation.navigate(navigation, 'LazyPostDetailsScreen', { postId: kudos.postId });
      }
    } finally {
      // In `finally`, so a thrown error does not leave the button loading. After the pop this page
      // may already be gone, hence the check.
      if (isMounted()) setBusy(false);
    }
  };

  // Without a category the picker and the picture are left out, but the description field stays
  // and the button is disabled. The picture's height is two thirds of the column's width, so a
  // column of 390 gives 260. The bottom padding adds the safe area inset to keep the button clear
  // of the screen's edge.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="kudos.screen">
      <SingleActionAppBar title={S.giveKudos} showCloseIcon testID="kudos.appBar" />
      <KeyboardAvoidingView behavior="padding" style={styles.page}>
        <View style={[styles.body, { paddingBottom: 16 + insets.bottom }]}>
          <ScrollView
            style={styles.page}
            contentContainerStyle={styles.list}
            keyboardShouldPersistTaps="handled"
          >
            <Text style={theme.textStyles.semiBold(theme.text.bodyText1)}>{S.whatKudosFor}</Text>
            <Text style={theme.textStyles.secondary(theme.text.bodyText1)}>{S.chooseKudosCategory}</Text>
            <View style={styles.gap16} />
            {selected ? (
              <>
                <FormFieldPicker
                  items={categories}
                  text={selected.name}
                  itemLabel={(category) => category.name}
                  initialValue={selected}
                  onSelected={setChosen}
                  accessibilityLabel={S.category}
                  testID="kudos.category"
                />
                <View style={styles.gap8} />
                <AppCachedNetworkImage
                  imageUrl={selected.imageUrl}
                  fit="cover"
                  style={[styles.picture, { height: (width * 2) / 3 }]}
                  accessibilityLabel={selected.name}
                  testID="kudos.picture"
                />
                <View style={styles.gap8} />
              </>
            ) : null}
            <KudosDescriptionField text={text} onChanged={setText} />
          </ScrollView>
          {AppButton.primaryOrLoading(S.giveKudos, busy, give, { disabled: !canGive, testID: 'kudos.give' })}
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, paddingTop: 16, paddingHorizontal: 16 },
  list: { paddingBottom: 16 },
  gap16: { height: 16 },
  gap8: { height: 8 },
  picture: { width: '100%', borderRadius: 10, overflow: 'hidden' },
});
