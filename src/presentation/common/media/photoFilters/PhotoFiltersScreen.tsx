import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { pluginRepositoryProvider } from '@/infrastructure/core/pluginsRepository';
import { S } from '@/generated/l10n';
import { useRead } from '@/platform/providers';
import { SingleActionAppBar } from '@/presentation/common/SingleActionAppBar';
import { useAppTheme } from '@/presentation/helpers/theme';
import { Navigation } from '@/presentation/routes';
import type { PageProps } from '@/presentation/routes';
import type { PhotoFiltersArgs } from '@/presentation/routes/sharedArgs';

import { FilteredImageListWidget } from './FilteredImageListWidget';
import { FilteredImagePreview } from './FilteredImagePreview';
import { selectedFilterProvider } from './photoFilterProviders';

/**
 * The photo filter page: a large preview of the chosen filter over a strip of all ten. Save writes the photo
 * with the chosen filter to a new file and closes with it; the back arrow closes with nothing.
 */
export function PhotoFiltersScreen({ args }: PageProps<PhotoFiltersArgs>) {
  const theme = useAppTheme();
  const navigation = useNavigation();
  const read = useRead();
  // a photo that cannot be written keeps the page open (the action records why); the back arrow still leaves
  const save = async () => {
    const filter = read(selectedFilterProvider);
    const file = await read(pluginRepositoryProvider).applyFilterOnFile(filter, { path: args.path });
    Navigation.pop(navigation, file);
  };
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="photoFilters">
      <SingleActionAppBar title={S.editPhoto} actionText={S.save} textAction onAction={save} />
      <View style={styles.body}>
        <View style={styles.half}>
          <FilteredImagePreview path={args.path} />
        </View>
        <View style={styles.half}>
          <FilteredImageListWidget
            path={args.path}
            onSelect={(filter) => {
              read(selectedFilterProvider.notifier).state = filter;
            }}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, padding: 16 },
  half: { flex: 1, justifyContent: 'center' },
});
