import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageProps } from '@/presentation/routes/routePage';
import { useAppTheme } from '@/presentation/helpers/theme';

// Loaded when it first opens: the page brings the post list, which itself leads back to the screens without a
// route, where this page is registered.
const KudosWall = lazy(async () => ({ default: (await import('./KudosWallScreen')).KudosWallScreen }));

function PageWhileLoading() {
  const { colors } = useAppTheme();
  return <View style={[styles.page, { backgroundColor: colors.background }]} />;
}

/** The page of the kudos wall among the screens without a route. */
export function KudosWallPage(props: PageProps<undefined>) {
  return (
    <Suspense fallback={<PageWhileLoading />}>
      <KudosWall {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
