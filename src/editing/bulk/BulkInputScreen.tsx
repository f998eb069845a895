import { Stack } from 'expo-router/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputContentSizeChangeEventData,
} from 'react-native';
import { Snackbar, Text } from 'react-native-paper';

import type { ListKey } from '@/locales/messages/counts';
import { useTranslation } from '@/locales/useTranslation';
import { useAppTheme } from '@/shared/palette';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { addItems } from '@/store/itemsSlice';
import { selectCurrentTab } from '@/store/tabsSlice';

import { TabSelection } from '../tabs/TabSelection';
import { AppButton } from '@/shared/ui/AppButton';
import { readInput, type SkippedLine } from './parseInput';

/** How long the message bar stays when it is not closed. */
export const MESSAGE_DURATION_MS = 60000;

const MIN_FIELD_HEIGHT = 160;

/** Line numbers named in a message; the rest are left to the field itself. */
const MAX_LINES_NAMED = 20;

/** What the message bar says, kept as facts so that it follows a change of language. */
type Outcome = { added: number; skipped: SkippedLine[] };

/** Many entries at once from pasted lines, all into the chosen tab. */
export function BulkInputScreen() {
  const { t, tn, tl, locale } = useTranslation();
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const currentTab = useAppSelector(selectCurrentTab);
  const [text, setText] = useState('');
  const [tabId, setTabId] = useState(() => currentTab?.id ?? '');
  // After a clean ADD nothing is left to add in this visit; after one that skipped lines, those
  // lines stay in the field and ADD waits until they are changed.
  const [isDone, setIsDone] = useState(false);
  const [leftText, setLeftText] = useState<string | null>(null);
  const isDisabled = isDone || (leftText !== null && text === leftText);
  const [isMessageVisible, setIsMessageVisible] = useState(false);
  const [outcome, setOutcome] = useState<Outcome>({ added: 0, skipped: [] });
  const [fieldHeight, setFieldHeight] = useState(MIN_FIELD_HEIGHT);
  const field = useRef<TextInput>(null);

  // Our own timer rather than the bar's: that one starts only after the bar's fade-in and is not
  // restarted when a new message replaces a showing one.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopHideTimer = () => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  };
  useEffect(
    () => () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );

  const showMessage = (next: Outcome) => {
    setOutcome(next);
    setIsMessageVisible(true);
    stopHideTimer();
    hideTimer.current = setTimeout(() => setIsMessageVisible(false), MESSAGE_DURATION_MS);
  };

  const hideMessage = () => {
    stopHideTimer();
    setIsMessageVisible(false);
  };

  const onPressDone = () => {
    Keyboard.dismiss();
    if (isDisabled || text === '') return;
    const { entries, skipped } = readInput(text, tabId, { locale });
    if (entries.length === 0) {
      showMessage({ added: 0, skipped });
      return;
    }
    dispatch(addItems(entries));
    if (skipped.length > 0) {
      // Only the skipped lines stay, so that fixing them never adds the others twice.
      const left = skipped.map((line) => line.text).join('\n');
      setText(left);
      setLeftText(left);
    } else {
      // The same text must not be added twice in one visit.
      setIsDone(true);
    }
    showMessage({ added: entries.length, skipped });
    // ADD may be disabled now, which would drop a keyboard user's focus onto the page.
    if (Platform.OS === 'web') field.current?.focus();
  };

  const onChange = (value: string) => setText(value);

  const linesOf = (reason: SkippedLine['reason']) =>
    outcome.skipped.filter((line) => line.reason === reason).map((line) => line.line);
  const messageLines = ({ added, skipped }: Outcome): string[] => {
    const named = (key: ListKey, lines: number[]) =>
      lines.length > 0 ? [tl(key, lines, MAX_LINES_NAMED)] : [];
    const special = [
      ...named('BULK_INPUT_AMBIGUOUS', linesOf('ambiguous')),
      ...named('BULK_INPUT_TOO_LARGE', linesOf('tooLarge')),
    ];
    if (added === 0) return [t('BULK_INPUT_NOTHING'), ...special];
    const counts = [tn('BULK_INPUT_ADDED_COUNT', added)];
    if (skipped.length > 0) counts.push(tn('BULK_INPUT_SKIPPED_COUNT', skipped.length));
    return [
      t('BULK_INPUT_ADDED'),
      // Japanese and Chinese run sentences together; the others leave a space.
      counts.join(locale === 'ja' || locale === 'zh' ? '' : ' '),
      ...named(
        'BULK_INPUT_SKIPPED_LINES',
        skipped.map((line) => line.line),
      ),
      ...special,
    ];
  };

  // Stable on purpose: the web field measures itself again whenever this handler changes, and
  // a field taller than its text then shrinks by its border on every render, without end.
  const onContentSizeChange = useCallback(
    (e: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) =>
      setFieldHeight(Math.max(MIN_FIELD_HEIGHT, Math.ceil(e.nativeEvent.contentSize.height))),
    [],
  );

  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <Stack.Screen
        options={{
          title: t('BULK_INPUT'),
          headerBackTitle: t('BACK'),
          headerRight: () => (
            <View style={styles.headerRight}>
              <AppButton
                mode="header"
                label={t('ADD')}
                onPress={onPressDone}
                disabled={isDisabled}
              />
            </View>
          ),
        }}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <TabSelection tabId={tabId} setTabId={setTabId} />
        <TextInput
          ref={field}
          value={text}
          onChangeText={onChange}
          multiline
          autoFocus
          // The page scrolls, not the field: it grows with its text.
          scrollEnabled={false}
          onContentSizeChange={onContentSizeChange}
          placeholder={t('BULK_INPUT_PLACEHOLDER')}
          // The placeholder is the only description of the format: it must stay readable.
          placeholderTextColor={theme.colors.onSurfaceVariant}
          accessibilityLabel={t('A11Y_BULK_TEXT')}
          autoCorrect={false}
          autoCapitalize="none"
          textAlignVertical="top"
          style={[
            styles.field,
            {
              height: fieldHeight,
              color: theme.colors.onSurface,
              borderColor: theme.colors.outline,
              backgroundColor: theme.colors.surface,
            },
          ]}
        />
      </ScrollView>
      <Snackbar
        visible={isMessageVisible}
        onDismiss={hideMessage}
        duration={Number.POSITIVE_INFINITY}
        action={{ label: t('CLOSE'), accessibilityLabel: t('CLOSE') }}
        wrapperStyle={styles.messageBar}
      >
        {messageLines(outcome).map((line) => (
          <Text key={line} variant="bodyMedium" style={{ color: theme.colors.inverseOnSurface }}>
            {line}
          </Text>
        ))}
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The web header gives its right slot no inset of its own; the phone headers do.
  headerRight: { marginEnd: Platform.OS === 'web' ? 8 : 0 },
  body: { padding: 16, gap: 16 },
  field: {
    borderWidth: 1,
    borderRadius: 8,
    padding: 12,
    fontSize: 16,
    lineHeight: 24,
  },
  messageBar: { top: 0, bottom: 'auto' },
});
