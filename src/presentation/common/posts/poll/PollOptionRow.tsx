/*
 * Draws one poll option as a radio, a share bar behind the option's text, and a line of voters
 * below. The component keeps no state of its own: it looks its option up in maps shared by the
 * whole poll and hands the results to `PollOptionBar` and `PollRecentVotersRow`. Taps leave
 * through two separate callbacks, one for the vote and one for the voters line.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MappedUserData } from '@/domain/feed';
import { AppRadio } from '@/presentation/common/AppRadio';
import { TappableWidget } from '@/presentation/common/TappableWidget';
import { useAppTheme } from '@/presentation/helpers/theme';

import { PollOptionBar } from './PollOptionBar';
import { PollRecentVotersRow } from './PollRecentVotersRow';

export interface PollOptionRowProps {
  readonly option: string;
  /**
   * Votes by option; an option without an entry is shown with 0 votes.
   */
  readonly pollResults: ReadonlyMap<string, number>;
  readonly recentVoters: ReadonlyMap<string, readonly MappedUserData[]>;
  /**
   * The option the user voted for, or null. It is matched by the option's text, so two options
   * with the same text would both read as selected.
   */
  readonly selectedOption: string | null;
  readonly isAnonymous: boolean;
  /** The vote; absent while a vote is on its way. */
  readonly onTap: (() => void) | null;
  readonly percentages: ReadonlyMap<string, number>;
  readonly previousPercentages: ReadonlyMap<string, number>;
  /** Opens the voters of this option. */
  readonly onVotersTap: () => void;
  readonly testID: string;
}

/**
 * One shared empty list for options without recent voters. A fresh `[]` on each render would
 * change a dependency of the `useMemo` in `PollRecentVotersRow` and make it recompute each time.
 */
const none: readonly MappedUserData[] = [];

/**
 * One option: the radio (only it votes; the text does not), the bar of its share over the outline with the
 * option's text, and below them its latest voters and votes, which open the option's voters.
 */
export function PollOptionRow({
  option,
  pollResults,
  recentVoters,
  selectedOption,
  isAnonymous,
  onTap,
  percentages,
  previousPercentages,
  onVotersTap,
  testID,
}: PollOptionRowProps) {
  const theme = useAppTheme();
  const selected = option === selectedOption;
  // This value also goes into the bar's key, so a new percent mounts a new bar that begins at the
  // previous percent. With option "a" going from 33 to 50, the key changes from "a33" to "a50" and
  // the fill grows from 33.
  const percent = percentages.get(option) ?? 0;
  return (
    <View>
      <View style={styles.row}>
        <Pressable
          onPress={onTap ?? undefined}
          disabled={!onTap}
          accessibilityRole="radio"
          accessibilityLabel={option}
          aria-checked={selected}
          aria-disabled={!onTap}
          style={styles.radio}
          testID={`${testID}.vote`}
        >
          {/* drawn only: the tap area around it votes */}
          <View pointerEvents="none" aria-hidden>
            <AppRadio
              value={option}
              groupValue={selectedOption}
              onChanged={null}
              accessibilityLabel={option}
            />
          </View>
        </Pressable>
        <View style={[styles.outline, { borderColor: theme.colors.inactive }]}>
          <PollOptionBar
            key={`${option}${percent}`}
            percent={percent}
            previousPercent={previousPercentages.get(option) ?? 0}
          />
          <Text style={[theme.text.bodyText1, styles.text]} testID={`${testID}.text`}>
            {option}
          </Text>
        </View>
      </View>
      <View style={styles.votersRow}>
        <TappableWidget
          onTap={onVotersTap}
          accessibilityLabel={`${option}: ${pollResults.get(option) ?? 0}`}
          style={styles.voters}
          testID={`${testID}.voters`}
        >
          <PollRecentVotersRow
            recentVoters={recentVoters.get(option) ?? none}
            votesCount={pollResults.get(option) ?? 0}
            selectedOption={selectedOption}
            option={option}
            isAnonymous={isAnonymous}
          />
        </TappableWidget>
      </View>
    </View>
  );
}

/**
 * The bar is positioned absolutely, so the text and its margins alone give the outline its height;
 * `overflow` clips the fill to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  radio: { marginRight: 8 },
  outline: { flex: 1, borderWidth: StyleSheet.hairlineWidth, borderRadius: 5, overflow: 'hidden' },
  text: { marginVertical: 8, marginLeft: 8 },
  votersRow: { flexDirection: 'row', marginTop: 8, paddingLeft: 33 },
  voters: { flex: 1 },
});
