/*
 * Sums up a post's reactions in one row: the emoji of the kinds given, then one total. The counts
 * decide which emoji appear, while the number comes from its own prop.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/presentation/helpers/theme';
import { compactNumber } from '@/utils/compactNumber';

import { knownReactionKeys } from './reactionSummary';
import { useTenantReactions } from './useTenantReactions';

export interface ReactionsCounterProps {
  /**
   * Null shows no emoji, but the total is still drawn.
   */
  readonly reactions: ReadonlyMap<string, number> | null;
  /**
   * Shown as passed, not added up from the map, so it may include reactions whose keys the tenant
   * does not offer and whose emoji are left out.
   */
  readonly totalReactions: number;
}

/** The emoji of the reactions given (in the tenant's order, without their counts) and the total, "1.2K". */
export function ReactionsCounter({ reactions, totalReactions }: ReactionsCounterProps) {
  const theme = useAppTheme();
  const tenant = useTenantReactions();
  // These keys are taken from the tenant's own map, so the emoji lookup below finds an entry for
  // them.
  const keys = knownReactionKeys(reactions, tenant);
  return (
    <View style={styles.row}>
      {keys.map((key) => (
        <Text key={key} style={[theme.text.bodyText1, styles.emoji]} importantForAccessibility="no">
          {tenant.get(key)}
        </Text>
      ))}
      <Text style={theme.textStyles.semiBold(theme.textStyles.secondary(theme.text.caption))}>
        {compactNumber(totalReactions)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  emoji: { marginHorizontal: 2 },
});
