import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, TextInput } from 'react-native';

import { S } from '@/generated/l10n';
import type { ChatChannel } from '@/platform/chat';
import { accessibleState } from '@/presentation/common/accessibleState';
import { AppIcon } from '@/presentation/common/icons';
import { useBusyGuard } from '@/presentation/common/useBusyGuard';
import { useAppTheme } from '@/presentation/helpers/theme';

import { useOtherOptionFlag } from '../useOtherOptionFlag';
import { useSurveySend } from '../useSurveySend';
import { surveyInputVisible } from './surveyInputVisible';
import { useChannelLastMessage } from './useChannelLastMessage';

/** The footer's height while it shows (its row may grow taller with a longer text). */
const FOOTER_HEIGHT = 75;
const HINT = 'Aa...';

/**
 * The footer of a survey ("bot") channel (the channel screen keeps it above the keyboard and the screen's
 * bottom edge). The user cannot write freely to the survey bot: the input rises
 * from the bottom only while the open question wants typed text (a free-text question that needs an answer,
 * or "Other" of a choice question) and sends what is typed as the answer.
 */
export function SurveyMessageInput({ channel }: { readonly channel: ChatChannel }) {
  const theme = useAppTheme();
  const { sendAnswer } = useSurveySend(channel);
  const other = useOtherOptionFlag();
  const lastMessage = useChannelLastMessage(channel);
  const visible = surveyInputVisible(lastMessage, other.selected);
  const [text, setText] = useState('');
  const [rowHeight, setRowHeight] = useState(FOOTER_HEIGHT);
  const field = useRef<TextInput>(null);
  const { busy, run } = useBusyGuard();
  const progress = useShowAnimation(visible);
  const hasText = text.length > 0;

  useEffect(() => {
    if (!visible) field.current?.blur();
  }, [visible]);

  const send = () =>
    run(async () => {
      const sent = await sendAnswer({ inputText: text });
      // nothing went out (no answer is being prepared, or it was refused): keep what was typed
      if (sent === null) return;
      other.set(false);
      setText('');
    });

  const shownHeight = Math.max(FOOTER_HEIGHT, rowHeight);
  const height = progress.interpolate({ inputRange: [0, 1], outputRange: [0, shownHeight] });
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [FOOTER_HEIGHT, 0] });
  return (
    <Animated.View
      style={[styles.footer, { height }]}
      pointerEvents={visible ? 'box-none' : 'none'}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      testID="survey.input"
    >
      <Animated.View
        style={[styles.row, { transform: [{ translateY }] }]}
        onLayout={(event) => setRowHeight(event.nativeEvent.layout.height)}
      >
        <TextInput
          ref={field}
          value={text}
          onChangeText={setText}
          placeholder={HINT}
          placeholderTextColor={theme.main.input.labelStyle.color}
          accessibilityLabel={S.typeAnswer}
          autoCapitalize="sentences"
          multiline
          returnKeyType="send"
          enterKeyHint="send"
          submitBehavior="newline"
          style={[
            theme.text.bodyText1,
            styles.field,
            { backgroundColor: theme.colors.inputFill, color: theme.colors.text },
          ]}
          testID="survey.input.field"
        />
        <Pressable
          onPress={send}
          disabled={!hasText || busy}
          accessibilityRole="button"
          accessibilityLabel={S.surveySend}
          {...accessibleState({ disabled: !hasText || busy, busy })}
          hitSlop={8}
          style={styles.send}
          testID="survey.input.send"
        >
          <AppIcon name="send" size={22} color={hasText ? theme.colors.brand : theme.colors.inactive} />
        </Pressable>
      </Animated.View>
    </Animated.View>
  );
}

/** 1 while the footer shows, 0 while it hides, moving linearly over 200 ms. */
function useShowAnimation(visible: boolean): Animated.Value {
  const [progress] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    // the footer's height changes with it, which only runs in JavaScript
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: 200,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [visible, progress]);
  return progress;
}

const styles = StyleSheet.create({
  footer: { overflow: 'hidden', justifyContent: 'flex-start' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: FOOTER_HEIGHT,
    paddingHorizontal: 8,
    paddingTop: 8,
  },
  field: {
    flex: 1,
    borderRadius: 25,
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 10,
    // one to four lines
    maxHeight: 4 * 21 + 20,
  },
  send: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
});
