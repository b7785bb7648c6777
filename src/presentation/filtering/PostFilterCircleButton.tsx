import type { PostFilterAndSort } from '@/domain/feed';
import { PostFilterAndSort as PostFilter } from '@/domain/feed';
import { S } from '@/generated/l10n';
import { useRead, useWatch } from '@/platform/providers';
import type { StateProvider } from '@/platform/providers';
import { AppBarCiricleButton } from '@/presentation/common/AppBarCiricleButton';
import { useAppTheme } from '@/presentation/helpers/theme';
import { Navigation } from '@/presentation/routes/navigation';
import { Routes } from '@/presentation/routes/routeDescriptor';

export interface PostFilterCircleButtonProps {
  readonly filterProvider: StateProvider<PostFilterAndSort | null>;
  readonly onChanged: (filter: PostFilterAndSort) => void;
}

/** Whether a filter narrows or orders the posts; a search alone does not count. */
export function isPostFilterSet(filter: PostFilterAndSort | null): boolean {
  return (
    filter !== null && (filter.sorting !== null || filter.isMandatory !== null || filter.isResource !== null)
  );
}

/**
 * The round filter button of a list of posts, highlighted while a filter is chosen. It opens the filter page;
 * what is saved there replaces the filter and keeps the search text.
 */
export function PostFilterCircleButton({ filterProvider, onChanged }: PostFilterCircleButtonProps) {
  const theme = useAppTheme();
  const read = useRead();
  const filter = useWatch(filterProvider);
  const highlighted = isPostFilterSet(filter);

  const open = () =>
    void Navigation.push(
      Routes.PostsFilterRoute({
        currentFilter: filter,
        onFilter: (chosen) => {
          const holder = read(filterProvider.notifier);
          const next = new PostFilter({
            sorting: chosen?.sorting ?? null,
            isMandatory: chosen?.isMandatory ?? null,
            isResource: chosen?.isResource ?? null,
            search: holder.state?.search ?? null,
          });
          holder.state = next;
          onChanged(next);
        },
      }),
    );

  return (
    <AppBarCiricleButton
      icon="tune"
      onPressed={open}
      accessibilityLabel={S.filters}
      iconColor={highlighted ? theme.colors.primary : undefined}
      borderColor={highlighted ? theme.colors.primary : undefined}
      testID="filtering.postFilterButton"
    />
  );
}
