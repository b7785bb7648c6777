import type { InterestsFilter } from '@/infrastructure/groups/interestsFilter';
import { useS } from '@/l10n/LocalizationsProvider';
import { useRead, useWatch } from '@/platform/providers';
import type { StateProvider } from '@/platform/providers';
import { AppBarCiricleButton } from '@/presentation/common/AppBarCiricleButton';
import { useAppTheme } from '@/presentation/helpers/theme';
import { Navigation, Routes } from '@/presentation/routes';

export interface InterestsFilterCircleButtonProps {
  /** Where the chosen interests are kept; absent means no filter. */
  readonly filterProvider: StateProvider<InterestsFilter | null>;
  /** Told of each filter stored after a Save (none when nothing was chosen), to reload the list. */
  readonly onChanged: (filter: InterestsFilter | null) => void;
  /** Offer only the signed-in user's own interests. */
  readonly onlyMine: boolean;
  readonly testID?: string;
}

/**
 * The sliders button that opens the interests filter page with the held filter; it stands out while a filter
 * is held. After a Save it stores the page's result, which may be no filter.
 */
export function InterestsFilterCircleButton({
  filterProvider,
  onChanged,
  onlyMine,
  testID = 'filtering.interestsFilterButton',
}: InterestsFilterCircleButtonProps) {
  const theme = useAppTheme();
  const S = useS();
  const read = useRead();
  const filter = useWatch(filterProvider);
  const highlighted = filter !== null;

  const open = () =>
    void Navigation.push(
      Routes.InterestsFilterRoute({
        onlyMine,
        currentFilter: filter,
        onFilter: (result) => {
          read(filterProvider.notifier).state = result;
          onChanged(result);
        },
      }),
    );

  return (
    <AppBarCiricleButton
      icon="tune"
      accessibilityLabel={S.filters}
      onPressed={open}
      iconColor={highlighted ? theme.colors.primary : undefined}
      borderColor={highlighted ? theme.colors.primary : undefined}
      margin={0}
      testID={testID}
    />
  );
}
