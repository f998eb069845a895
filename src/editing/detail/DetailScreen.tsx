import { useLocalSearchParams, useRouter } from 'expo-router';
import { Stack } from 'expo-router/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { KeyboardAvoidingView } from 'react-native-keyboard-controller';

import { useTranslation } from '@/locales/useTranslation';
import { useAppTheme } from '@/shared/palette';
import { useAppSelector } from '@/store/hooks';
import { selectItemById } from '@/store/itemsSlice';

import { DatePicker } from './DatePicker';
import { DeleteItemButton } from './DeleteItemButton';
import { DetailMenu } from './DetailMenu';
import { AmountTextInput, NotesTextInput, TransactionTypeButton } from './EntryEditors';
import { goBack } from './goBack';
import { MissingEntry } from './MissingEntry';
import { MoveAnotherTab } from './MoveAnotherTab';
import { useAnnounceSaved } from './useAnnounceSaved';
import { AppIconButton } from '@/shared/ui/AppIconButton';

/** Room under the memo so that it can be scrolled clear of the keyboard. */
const KEYBOARD_SPACER = 200;

/**
 * One entry, every field editable in place and stored at once. An id that matches no entry gets a
 * short message and the way home; an entry that goes away while shown (deleted here, the screen
 * leaving) leaves the screen empty.
 */
export function DetailScreen() {
  const params = useLocalSearchParams<{ itemId?: string | string[] }>();
  const itemId = (Array.isArray(params.itemId) ? params.itemId[0] : params.itemId) ?? '';
  const item = useAppSelector((state) => selectItemById(state, itemId));
  const { t } = useTranslation();
  const theme = useAppTheme();
  const router = useRouter();
  const [wasShown, setWasShown] = useState(false);
  if (item && !wasShown) setWasShown(true);
  useAnnounceSaved(item);

  return (
    <>
      <Stack.Screen
        options={{
          title: t(item || wasShown ? 'ENTRY_SCREEN_TITLE' : 'MISSING_ENTRY_TITLE'),
          headerBackTitle: t('BACK'),
          // The header's back arrow is the one way back; a link opened directly has none of its
          // own, so this one leads home.
          headerLeft: router.canGoBack()
            ? undefined
            : () => (
                <AppIconButton
                  icon="arrow-left"
                  accessibilityLabel={t('BACK')}
                  onPress={() => goBack(router)}
                />
              ),
          headerRight: item
            ? () => (
                <View style={styles.headerRight}>
                  <DetailMenu item={item} />
                  <DeleteItemButton itemId={item.id} />
                </View>
              )
            : undefined,
        }}
      />
      {item ? (
        <KeyboardAvoidingView
          behavior="padding"
          style={[styles.fill, { backgroundColor: theme.colors.background }]}
        >
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
            <MoveAnotherTab item={item} />
            <DatePicker item={item} />
            <View style={styles.amountRow}>
              <TransactionTypeButton item={item} />
              <View style={styles.amount}>
                <AmountTextInput item={item} />
              </View>
            </View>
            <NotesTextInput item={item} />
            <View style={{ height: KEYBOARD_SPACER }} />
          </ScrollView>
        </KeyboardAvoidingView>
      ) : wasShown ? null : (
        <MissingEntry />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  body: { padding: 16, gap: 16 },
  // With large text the amount takes a line of its own rather than run off the screen.
  amountRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  amount: { flexGrow: 1, flexBasis: 160 },
});
