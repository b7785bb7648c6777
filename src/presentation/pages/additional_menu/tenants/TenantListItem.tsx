/*
 * Draws one row of the tenant picker and reports a tap with the row's tenant id. Each row watches
 * the current tenant itself, so the badge moves when the tenant changes without the list passing
 * anything down.
 */
import { StyleSheet, Text, View } from 'react-native';

import { tenantDataProvider } from '@/application/auth/tenantNotifier';
import { useS } from '@/l10n/LocalizationsProvider';
import { useWatch } from '@/platform/providers';
import { RoudedRectAvatar } from '@/presentation/common/RoudedRectAvatar';
import { TappableWidget } from '@/presentation/common/TappableWidget';
import { useAppTheme } from '@/presentation/helpers/theme';
import { colorFromArgb } from '@/utils/theme';

/**
 * Opaque colours written as alpha, red, green, blue, with ff as alpha. They are fixed and not
 * taken from the theme, so the badge looks the same in light and dark mode.
 */
const currentBadgeFill = colorFromArgb(0xffe8f5e9);
const currentBadgeText = colorFromArgb(0xff4caf50);

export interface TenantListItemProps {
  /**
   * Also the visible title, the source of the initials and part of the test id.
   */
  readonly tenantId: string;
  readonly onTap: (tenantId: string) => Promise<void>;
}

/** One tenant of the picker: its initials, its id and, for the tenant in use, "Current". */
export function TenantListItem({ tenantId, onTap }: TenantListItemProps) {
  const theme = useAppTheme();
  const s = useS();
  // An exact comparison, so ids that differ only in case count as different tenants.
  const current = useWatch(tenantDataProvider).tenantId === tenantId;
  // The label takes the place of the texts inside for screen readers, so the badge has to be
  // spelled out in it: "northwind, Current" for the tenant in use, plain "harbour" for another.
  return (
    <TappableWidget
      onTap={() => onTap(tenantId)}
      accessibilityLabel={current ? `${tenantId}, ${s.currentTenant}` : tenantId}
      style={styles.row}
      testID={`tenantPicker.${tenantId}`}
    >
      <RoudedRectAvatar name={tenantId} color={theme.colors.primary} showInitials radius={50} size={50} />
      <Text style={[theme.textStyles.semiBold(theme.text.bodyText1), styles.title]} numberOfLines={1}>
        {tenantId}
      </Text>
      {current ? (
        <View style={[styles.badge, { backgroundColor: currentBadgeFill }]} testID="tenantPicker.current">
          <Text style={[theme.textStyles.semiBold(theme.text.caption), { color: currentBadgeText }]}>
            {s.currentTenant}
          </Text>
        </View>
      ) : null}
    </TappableWidget>
  );
}

/**
 * The title takes the free width, which keeps the badge at the end of the row and cuts a long id
 * instead of pushing the badge out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  title: { flex: 1, marginHorizontal: 16 },
  badge: { borderRadius: 25, paddingHorizontal: 16, paddingVertical: 8 },
});
