import { useS } from '@/l10n/LocalizationsProvider';
import { AppBarCiricleButton } from '@/presentation/common/AppBarCiricleButton';
import { useAppTheme } from '@/presentation/helpers/theme';

export interface FilterSlidersButtonProps {
  /** A filter restricts the list: the button stands out in the primary colour. */
  readonly highlighted: boolean;
  readonly onPressed: () => void;
  readonly margin: number;
  readonly testID: string;
}

/** The round sliders button, labelled "Filters", that opens a filter page. */
export function FilterSlidersButton({ highlighted, onPressed, margin, testID }: FilterSlidersButtonProps) {
  const theme = useAppTheme();
  const S = useS();
  const colour = highlighted ? theme.colors.primary : undefined;
  return (
    <AppBarCiricleButton
      icon="tune"
      accessibilityLabel={S.filters}
      onPressed={onPressed}
      iconColor={colour}
      borderColor={colour}
      margin={margin}
      testID={testID}
    />
  );
}
