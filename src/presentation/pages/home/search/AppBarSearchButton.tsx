import { useNavigation } from '@react-navigation/native';

import { useS } from '@/l10n/LocalizationsProvider';
import { AppBarCiricleButton } from '@/presentation/common/AppBarCiricleButton';
import { Navigation } from '@/presentation/routes/navigation';

/** The magnifying glass of the home and notifications app bars: opens the search as a plain page. */
export function AppBarSearchButton() {
  const s = useS();
  const navigation = useNavigation();
  return (
    <AppBarCiricleButton
      icon="search"
      accessibilityLabel={s.search}
      onPressed={() => void Navigation.navigate(navigation, 'SearchUsersScreen')}
      testID="__appBarSearchButton__"
    />
  );
}
