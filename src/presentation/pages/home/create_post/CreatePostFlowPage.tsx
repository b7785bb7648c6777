import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/presentation/helpers/theme';
import type { CratePostRouterArgs, PageProps } from '@/presentation/routes';

// The composer brings the mention field, the media tiles and the video player: it is loaded when it first
// opens, so none of it weighs on the app's start.
const CreatePostFlow = lazy(async () => ({ default: (await import('./CreatePostFlow')).CreatePostFlow }));

function PageWhileLoading() {
  const { colors } = useAppTheme();
  return <View style={[styles.page, { backgroundColor: colors.background }]} />;
}

/** The page of "/createPost". */
export function CreatePostFlowPage(props: PageProps<CratePostRouterArgs>) {
  return (
    <Suspense fallback={<PageWhileLoading />}>
      <CreatePostFlow {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
