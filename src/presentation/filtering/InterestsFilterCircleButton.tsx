import { S } from '@/generated/l10n';
import type { InterestsFilter } from '@/infrastructure/groups/interestsFilter';
import { useRead, useWatch } from '@/platform/providers';
import type { StateProvider } from '@/platform/providers';
import { AppBarCiricleButton } from '@/presentation/common/AppBarCiricleButton';
import { useAppTheme } from '@/presentation/helpers/theme';
import { Navigation } from '@/presentation/routes/navigation';
import { Routes } from '@/presentation/routes/routeDescriptor';

export interface InterestsFilterCircleButtonProps {
  readonly filterProvider: StateProvider<InterestsFilter | null>;
  readonly onChanged: (filter: InterestsFilter | null) => void;
  /** The filter page offers only the signed-in user's own interests. */
  readonly onlyMyInterests: boolean;
  readonly testID?: string;
}

/**
 * The round interests filter button of a groups list, highlighted while a filter is held. It opens the filter
 * page with the held filter; what the page hands back (possibly no filter) replaces it.
 */
export function InterestsFilterCircleButton({
  filterProvider,
  onChanged,
  onlyMyInterests,
  testID = 'filtering.interestsFilterButton',
}: InterestsFilterCircleButtonProps) {
  const theme = useAppTheme();
  const read = useRead();
  const filter = useWatch(filterProvider);
  const highlighted = filter !== null;

  const open = () =>
    void Navigation.push(
      Routes.InterestsFilterRoute({
        currentFilter: filter,
        onlyMine: onlyMyInterests,
        onFilter: (chosen) => {
          read(filterProvider.notifier).state = chosen;
          onChanged(chosen);
        },
      }),
    );

  return (
    <AppBarCiricleButton
      icon="tune"
      onPressed={open}
      margin={0}
      accessibilityLabel={S.filters}
      iconColor={highlighted ? theme.colors.primary : undefined}
      borderColor={highlighted ? theme.colors.primary : undefined}
      testID={testID}
    />
  );
}
