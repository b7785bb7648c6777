import type { PostFilterAndSort } from '@/domain/feed';
import { useRead, useWatch } from '@/platform/providers';
import type { StateProvider } from '@/platform/providers';
import { Navigation, Routes } from '@/presentation/routes';

import { FilterSlidersButton } from './FilterSlidersButton';
import { appliedPostsFilter, isPostsFilterHighlighted } from './postFilterRules';

export interface PostFilterCircleButtonProps {
  /** Where the filter is kept; absent means none. */
  readonly filterProvider: StateProvider<PostFilterAndSort | null>;
  /** Told of each filter stored after a Save, to reload the list. */
  readonly onChanged: (filter: PostFilterAndSort) => void;
  readonly testID?: string;
}

/**
 * The sliders button that opens the posts filter page with the held filter. It stands out while the filter
 * restricts or orders the posts. After a Save it stores the page's choices with the held search text.
 */
export function PostFilterCircleButton({
  filterProvider,
  onChanged,
  testID = 'filtering.postFilterButton',
}: PostFilterCircleButtonProps) {
  const read = useRead();
  const filter = useWatch(filterProvider);
  const highlighted = isPostsFilterHighlighted(filter);

  const open = () =>
    void Navigation.push(
      Routes.PostsFilterRoute({
        currentFilter: filter,
        onFilter: (result) => {
          const next = appliedPostsFilter(result, read(filterProvider));
          read(filterProvider.notifier).state = next;
          onChanged(next);
        },
      }),
    );

  return <FilterSlidersButton highlighted={highlighted} onPressed={open} margin={5} testID={testID} />;
}
