import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { authContollerProvider } from '@/application/auth/authController';
import { useS } from '@/l10n/LocalizationsProvider';
import { useRead } from '@/platform/providers';
import { SearchInput } from '@/presentation/common/SearchInput';
import { SingleActionAppBar } from '@/presentation/common/SingleActionAppBar';
import { useAppAlertDialog } from '@/presentation/common/dialogs/useAppAlertDialog';
import { useTextEditingController } from '@/presentation/common/useTextEditingController';
import { useAppTheme } from '@/presentation/helpers/theme';
import { Navigation } from '@/presentation/routes/navigation';
import type { PageProps } from '@/presentation/routes/routePage';
import type { TenantPickerScreenArgs } from '@/presentation/routes/sharedArgs';

import { TenantListItem } from './TenantListItem';
import { filterTenants } from './filterTenants';

/**
 * The tenants of the signed-in identity, with a search. Choosing one (the current one too) asks first, then
 * goes back to the splash, which shows the switch and then the chosen tenant's tabs.
 */
export function TenantPickerScreen({ args }: PageProps<TenantPickerScreenArgs>) {
  const theme = useAppTheme();
  const s = useS();
  const read = useRead();
  const dialogs = useAppAlertDialog();
  const search = useTextEditingController();
  const [query, setQuery] = useState<string | null>(null);
  const shown = filterTenants(args.tenants, query);

  const switchTenant = async (tenantId: string) => {
    const answer = await dialogs.showConfirmationDialog(s.changeTenantConfirm(tenantId));
    if (answer !== true) return;
    // this picker goes with every other page above the splash
    Navigation.popToFirst();
    await read(authContollerProvider.notifier).reloadTenant(tenantId);
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="tenantPicker">
      <SingleActionAppBar title={s.menuTenants} testID="tenantPicker.appBar" />
      <View style={styles.body}>
        <SearchInput
          controller={search}
          label={s.search}
          onChanged={setQuery}
          onClear={() => setQuery(null)}
          testID="tenantPicker.search"
        />
        <View style={styles.gap} />
        <FlatList
          style={styles.page}
          data={shown}
          keyExtractor={(tenantId) => tenantId}
          renderItem={({ item }) => <TenantListItem tenantId={item} onTap={switchTenant} />}
          keyboardShouldPersistTaps="handled"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
  gap: { height: 16 },
});
