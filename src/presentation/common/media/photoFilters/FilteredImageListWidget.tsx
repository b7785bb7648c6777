/*
 * Draws the horizontal strip from which a photo filter is picked. A tap just reports the filter
 * through `onSelect`; the highlight follows `selectedFilterProvider`, so it moves once that
 * provider holds the new filter.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import type { PhotoFilter } from '@/domain/core/IPluginsRepository';
import { useWatch } from '@/platform/providers';
import { accessibleState } from '@/presentation/common/accessibleState';
import { useAppTheme } from '@/presentation/helpers/theme';
import { presetFilters } from '@/utils/imageFilters';

import { FilteredImageWidget } from './FilteredImageWidget';
import { selectedFilterProvider } from './photoFilterProviders';

export interface FilteredImageListWidgetProps {
  /**
   * The photo that the previews are made from.
   */
  readonly path: string;
  readonly onSelect: (filter: PhotoFilter) => void;
}

/** The strip of the ten filters, each with its name and a small preview; the chosen one's name stands out. */
export function FilteredImageListWidget({ path, onSelect }: FilteredImageListWidgetProps) {
  const theme = useAppTheme();
  const chosen = useWatch(selectedFilterProvider);
  // made once for the page, so the previews keep their entries while it is open
  const [filters] = useState(presetFilters);
  // `renderItem` is written inline because it reads `chosen`: a new function on each render makes
  // the list redraw its rows. If it were memoized, the list would need `chosen` through
  // `extraData`, or the old highlight could stay.
  return (
    <FlatList
      horizontal
      data={filters}
      keyExtractor={(filter) => filter.name}
      showsHorizontalScrollIndicator={false}
      renderItem={({ item: filter }) => {
        // Compared by name, so the chosen filter need not be the same object as the strip's entry.
        // Names also serve as list keys and must stay unique.
        const selected = filter.name === chosen.name;
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={filter.name}
            {...accessibleState({ pressed: selected })}
            onPress={() => onSelect(filter)}
            style={styles.item}
            testID={`photoFilters.filter.${filter.name}`}
          >
            <Text style={selected ? theme.text.bodyText2 : theme.textStyles.secondary(theme.text.bodyText1)}>
              {filter.name}
            </Text>
            <FilteredImageWidget filter={filter} path={path} />
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  item: { padding: 4, justifyContent: 'center', alignItems: 'center', gap: 12 },
});
