import type { InterestsFilter } from '@/infrastructure/groups/interestsFilter';
import { useRead, useWatch } from '@/platform/providers';
import type { StateProvider } from '@/platform/providers';
import { Navigation, Routes } from '@/presentation/routes';

import { FilterSlidersButton } from './FilterSlidersButton';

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

  return <FilterSlidersButton highlighted={highlighted} onPressed={open} margin={0} testID={testID} />;
}
