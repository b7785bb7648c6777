/**
 * The scroll benchmark's page. "#feed": the app's own paged post list (the home feed's holder, cells and
 * paging) over a stand-in repository that pages through 1,000 generated posts, 40 at a time. "#plain": a plain
 * list of 1,000 one-line text rows on the same list library, as the baseline of the same run.
 */
import { NavigationContainer } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { registerRootComponent } from 'expo';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { DateTime } from '@/domain/core/dateTime';
import { feedControllerProvider } from '@/application/feed/feedController';
import { LocalizationsProvider } from '@/l10n/LocalizationsProvider';
import { ModalHost } from '@/platform/modalHost';
import { ProviderScope, useRead } from '@/platform/providers';
import { Feed } from '@/presentation/common/lists/Feed';
import { usePostDataInfinitePagingController } from '@/presentation/common/lists/usePostDataInfinitePagingController';
import { ModalBottomScope } from '@/presentation/common/sheets';

import { benchOverrides } from './benchOverrides';

function FeedPage() {
  const read = useRead();
  const fetchPage = useCallback(
    (from: DateTime | null) => void read(feedControllerProvider.notifier).loadMorePost(from),
    [read],
  );
  const pages = usePostDataInfinitePagingController(fetchPage, { isMainFeed: true });
  return <Feed pageController={pages} stateProvider={feedControllerProvider} testID="bench.list" />;
}

const rows = Array.from({ length: 1000 }, (_, i) => `Row ${i + 1}: a plain line of text`);

function PlainPage() {
  return (
    <FlashList
      data={rows}
      keyExtractor={(row) => row}
      renderItem={({ item }) => <Text style={styles.row}>{item}</Text>}
      testID="bench.list"
    />
  );
}

function Bench() {
  const plain = typeof window !== 'undefined' && window.location.hash === '#plain';
  return (
    <ProviderScope overrides={benchOverrides(window.location.origin)}>
      <SafeAreaProvider>
        <LocalizationsProvider>
          <NavigationContainer>
            <ModalBottomScope>
              <View style={styles.page}>{plain ? <PlainPage /> : <FeedPage />}</View>
            </ModalBottomScope>
          </NavigationContainer>
          <ModalHost />
        </LocalizationsProvider>
      </SafeAreaProvider>
    </ProviderScope>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  row: { paddingHorizontal: 16, paddingVertical: 14, fontSize: 14 },
});

registerRootComponent(Bench);
