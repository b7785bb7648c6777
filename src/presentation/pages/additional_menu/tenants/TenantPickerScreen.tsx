import { useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { authContollerProvider } from '@/application/auth/authController';
import { useS } from '@/l10n/LocalizationsProvider';
import { useRead } from '@/platform/providers';
import { useAppAlertDialog } from '@/presentation/common/dialogs/useAppAlertDialog';
import { SearchableListPage } from '@/presentation/common/lists/SearchableListPage';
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
  const s = useS();
  const read = useRead();
  const dialogs = useAppAlertDialog();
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
    <SearchableListPage
      title={s.menuTenants}
      onSearch={setQuery}
      layout="padded"
      testIDs={{ page: 'tenantPicker', appBar: 'tenantPicker.appBar', search: 'tenantPicker.search' }}
    >
      <FlatList
        style={styles.list}
        data={shown}
        keyExtractor={(tenantId) => tenantId}
        renderItem={({ item }) => <TenantListItem tenantId={item} onTap={switchTenant} />}
        keyboardShouldPersistTaps="handled"
      />
    </SearchableListPage>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
