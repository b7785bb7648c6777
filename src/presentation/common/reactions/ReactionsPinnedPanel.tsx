/*
 * Offers the tenant's reactions as a row of round buttons and passes the key of the tapped one to
 * the caller. It keeps no state: the mark follows the selected prop, and a tap changes nothing
 * here by itself. In the post's sheet the callback closes the sheet and hands the key to the
 * post's controller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { getEmoteDisplayName } from '@/l10n/intlHelper';
import { useS } from '@/l10n/LocalizationsProvider';
import { accessibleState } from '@/presentation/common/accessibleState';
import { useAppTheme } from '@/presentation/helpers/theme';
import { withOpacity } from '@/utils/theme';

import { ReactionIcon } from './ReactionIcon';
import { useTenantReactions } from './useTenantReactions';

/**
 * The panel reports a tap on the marked entry just like one on another entry; telling a new choice
 * from a removal is left to whoever receives the key.
 */
export interface ReactionsPinnedPanelProps {
  /** The user's reaction when the sheet opened. */
  readonly selected: string | null;
  /** Given the chosen key; the selected one again takes the reaction away. */
  readonly onSelect: (key: string) => void;
}

/** The tenant's reactions in a row above the who-reacted sheet; the user's own is marked. */
export function ReactionsPinnedPanel({ selected, onSelect }: ReactionsPinnedPanelProps) {
  const theme = useAppTheme();
  const S = useS();
  const reactions = useTenantReactions();
  return (
    <View style={[styles.panel, { backgroundColor: theme.colors.background }]} testID="reactions.panel">
      {[...reactions].map(([key, emoji]) => {
        // A null selection, or a key the tenant does not offer, equals none of the keys here, so
        // no entry is marked.
        const isSelected = key === selected;
        return (
          <Pressable
            key={key}
            onPress={() => onSelect(key)}
            accessibilityRole="button"
            accessibilityLabel={getEmoteDisplayName(key, S)}
            {...accessibleState({ pressed: isSelected })}
            style={[styles.entry, isSelected && { backgroundColor: withOpacity(theme.colors.primary, 0.2) }]}
            testID={`reactions.panel.${key}`}
          >
            <ReactionIcon emoji={emoji} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * An entry takes 42 plus a margin of 4 on both sides, which is the panel's height of 50. The radii
 * are half the sizes, 21 of 42 and 25 of 50, giving circles and a pill; a changed size needs its
 * radius changed too.
 */
const styles = StyleSheet.create({
  panel: {
    height: 50,
    borderRadius: 25,
    marginHorizontal: 16,
    marginBottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  entry: {
    width: 42,
    height: 42,
    margin: 4,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
