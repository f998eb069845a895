import { Stack } from 'expo-router/stack';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import type { MessageKey } from '@/locales/en';
import { useTranslation } from '@/locales/useTranslation';
import { useAppTheme } from '@/shell/palette';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { addItems } from '@/store/itemsSlice';
import { selectCurrentTab } from '@/store/tabsSlice';

import { TabSelection } from '../tabs/TabSelection';
import { TextButton } from '../ui/TextButton';
import { parseInput } from './parseInput';

/** How long the message bar stays when it is not closed. */
export const MESSAGE_DURATION_MS = 60000;

const MIN_FIELD_HEIGHT = 160;

/** Many entries at once from pasted lines, all into the chosen tab. */
export function BulkInputScreen() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const currentTab = useAppSelector(selectCurrentTab);
  const [text, setText] = useState('');
  const [tabId, setTabId] = useState(() => currentTab?.id ?? '');
  const [isDisabled, setIsDisabled] = useState(false);
  const [isMessageVisible, setIsMessageVisible] = useState(false);
  const [message, setMessage] = useState<MessageKey>('BULK_INPUT_ADDED');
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

  const showMessage = (key: MessageKey) => {
    setMessage(key);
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
    const entries = parseInput(text, tabId);
    if (entries.length === 0) {
      showMessage('BULK_INPUT_NOTHING');
      return;
    }
    dispatch(addItems(entries));
    // The same text must not be added twice in one visit.
    setIsDisabled(true);
    showMessage('BULK_INPUT_ADDED');
    // ADD is disabled now, which would drop a keyboard user's focus onto the page.
    if (Platform.OS === 'web') field.current?.focus();
  };

  const onChange = (value: string) => setText(value);

  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <Stack.Screen
        options={{
          title: t('BULK_INPUT'),
          headerBackTitle: t('BACK'),
          headerRight: () => (
            <View style={styles.headerRight}>
              <TextButton text={t('ADD')} onPress={onPressDone} disabled={isDisabled} />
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
          onContentSizeChange={(e) =>
            setFieldHeight(Math.max(MIN_FIELD_HEIGHT, Math.ceil(e.nativeEvent.contentSize.height)))
          }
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
        {t(message)}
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
