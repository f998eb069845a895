/*
 * Collects one income or expense entry in local state and hands it to the store when ADD is
 * pressed. The tab and day start from the current tab, and the amount text is parsed on each
 * render to decide whether ADD is enabled. Suggestion chips write into the same state as the
 * fields, so a picked chip and typed text leave by the same route. Cancelling, adding and moving
 * to bulk input all go through the parent's `onClose`, which makes closing the parent's job.
 */
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type TextInput,
} from 'react-native';
import { Divider, HelperText, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/locales/useTranslation';
import { useAnnounce } from '@/shell/Announcer';
import { useDate } from '@/shell/DateProvider';
import { useAppTheme } from '@/shared/palette';
import { addDays, toDateText } from '@/shared/dates';
import { useIsCrowded } from '@/shared/ui/useIsCrowded';
import { generateUUID } from '@/store/generateUUID';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { addItem } from '@/store/itemsSlice';
import { isAmountTooLarge, useParseToFloat } from '@/store/parseToFloat';
import { selectCurrentTab, selectTabById } from '@/store/tabsSlice';

import { useReviewPrompt } from '../review/ReviewPromptContext';
import { TabSelection } from '../tabs/TabSelection';
import { DirectionButton } from '../ui/DirectionButton';
import { AmountField, MemoField } from '../ui/EntryFields';
import { OverlayModal } from '../ui/OverlayModal';
import { AppButton } from '@/shared/ui/AppButton';
import { DateSelection } from './DateSelection';
import { SuggestionChips } from './SuggestionChips';
import type { Suggestion } from './suggestions';
import { AppIconButton } from '@/shared/ui/AppIconButton';

/** Delay after the panel has opened before the keyboard is brought up on the amount field. */
const FOCUS_DELAY_MS = 100;

/**
 * Turns a tab's reference number into whole days. Fractions are cut towards zero, so 2.9 gives 2
 * and -1.5 gives -1. Text, a missing value, NaN and Infinity all give 0, which leaves the starting
 * day at today.
 */
function offsetOf(referenceNumber: unknown): number {
  return typeof referenceNumber === 'number' && Number.isFinite(referenceNumber)
    ? Math.trunc(referenceNumber)
    : 0;
}

/** The add-entry panel at the top of the screen; it lives only while open. */
export function AddItemModal({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation();
  const announce = useAnnounce();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The window height is read through a hook, so the panel's height limit follows a rotation or
  // resize.
  const { height } = useWindowDimensions();
  // With large text the title has no room between the two buttons: it stands above them.
  const isNarrow = useIsCrowded();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const requestReview = useReviewPrompt();
  // Feeds only the initial date below; if the day changes while the panel is open, the date
  // already chosen stays.
  const today = toDateText(useDate());
  const currentTab = useAppSelector(selectCurrentTab);

  // Worked out once on opening: picking another tab later does not move the day.
  const [tabId, setTabId] = useState(() => currentTab?.id ?? '');
  // With today at 2024-06-30 and a reference number of -1, the panel opens on 2024-06-29. The
  // function form means that React runs this on the first render only.
  const [date, setDate] = useState(() => addDays(today, offsetOf(currentTab?.referenceNumber)));
  const [amount, setAmount] = useState('');
  const [isIncome, setIsIncome] = useState(true);
  // Goes from false to true and not back while the panel is open: both the memo button and a
  // picked chip set it to true.
  const [isMemoShown, setIsMemoShown] = useState(false);
  const [notes, setNotes] = useState('');
  // The number serves only the check below. The entry itself is stored from the `amount` text.
  const value = useParseToFloat(amount);
  // Never into a tab that does not exist: such an entry would be shown nowhere.
  const hasTab = useAppSelector((state) => selectTabById(state, tabId)) !== undefined;
  // Zero and negative amounts fail the comparison, and so would NaN, since comparing it with 0
  // gives false.
  const canAdd = value > 0 && hasTab;

  const amountRef = useRef<TextInput>(null);
  // Kept in a ref rather than in state because setting it needs no new render, and the cleanup
  // must see the latest timer.
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Closing the panel within the delay would otherwise leave a timer running for a field that
      // is gone.
      if (focusTimer.current) clearTimeout(focusTimer.current);
    },
    [],
  );
  const onShow = () => {
    focusTimer.current = setTimeout(() => {
      // Blur first: a field that already holds the focus would not bring the keyboard up.
      amountRef.current?.blur();
      // The optional call covers a ref that is null because the field is not mounted when the
      // timer fires.
      amountRef.current?.focus();
    }, FOCUS_DELAY_MS);
  };

  // Nothing is dispatched, so whatever was typed is dropped together with the panel's state.
  const cancel = () => {
    Keyboard.dismiss();
    onClose();
  };

  // The values come from the render in which the button was pressed, so they are still at hand
  // after `onClose` has asked the parent to remove the panel.
  const add = () => {
    // Repeats the button's disabled rule in the handler, so an entry without a positive amount or
    // an existing tab is not stored even if the handler is reached another way.
    if (!canAdd) return;
    Keyboard.dismiss();
    onClose();
    // Sends the amount as typed, separators included: '2,000' goes to the store as that text and
    // not as 2000.
    dispatch(
      addItem({
        id: generateUUID(),
        amount,
        notes,
        date,
        tabId,
        type: isIncome ? 'income' : 'expense',
      }),
    );
    announce(t('ENTRY_ADDED'));
    // The result is deliberately not awaited: the entry is already dispatched, and nothing after
    // this depends on the prompt.
    void requestReview();
  };

  // Everything stays editable before ADD.
  const fill = (suggestion: Suggestion) => {
    // The memo is also the text that narrows the chips, so after picking 'Salary' only chips whose
    // memo contains that word remain. The tab and the date are left as they were.
    setNotes(suggestion.notes);
    setAmount(suggestion.amount);
    setIsIncome(suggestion.type === 'income');
    // Opens the memo field so that the filled memo can be seen and changed before it is added.
    setIsMemoShown(true);
  };

  // Closes first, so the panel is on its way out when the new screen is pushed. The route carries
  // no parameters, so values typed here are not passed along.
  const openBulkInput = () => {
    onClose();
    router.push('/bulk-input');
  };

  // The top inset is padding inside the height limit, so it is added to the limit as well: an
  // 800-high window with a 40 inset allows 440, which leaves 400 for the content. Past that, the
  // body scrolls under a fixed header. Its `handled` setting lets a chip or button react to the
  // first tap while the keyboard is up.
  return (
    <OverlayModal placement="top" label={t('ENTER_REVENUE')} onClose={onClose} onShow={onShow}>
      <View
        style={[
          styles.panel,
          {
            paddingTop: insets.top,
            maxHeight: height / 2 + insets.top,
            backgroundColor: theme.colors.elevation.level2,
          },
        ]}
      >
        {isNarrow && (
          <Text variant="titleMedium" accessibilityRole="header" style={styles.narrowTitle}>
            {t('ENTER_REVENUE')}
          </Text>
        )}
        <View style={styles.header} testID="add-panel-header">
          {/* Equal side slots keep the title centred on the screen, whatever the button widths. */}
          <View style={[styles.side, styles.start]}>
            <AppButton mode="header" label={t('CANCEL')} onPress={cancel} />
          </View>
          {!isNarrow && (
            <Text
              variant="titleMedium"
              accessibilityRole="header"
              style={styles.title}
              numberOfLines={1}
            >
              {t('ENTER_REVENUE')}
            </Text>
          )}
          <View style={[styles.side, styles.end]}>
            <AppButton mode="header" label={t('ADD')} onPress={add} disabled={!canAdd} bold />
          </View>
        </View>
        <Divider />
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.body}
          style={styles.scroll}
        >
          <TabSelection tabId={tabId} setTabId={setTabId} />
          <DateSelection date={date} setDate={setDate} />
          <View style={styles.amountRow}>
            <DirectionButton isIncome={isIncome} onPress={() => setIsIncome((v) => !v)} />
            <View style={styles.amountField}>
              <AmountField ref={amountRef} value={amount} onChangeText={setAmount} />
            </View>
          </View>
          {isAmountTooLarge(amount) ? (
            <HelperText type="error" accessibilityRole="alert">
              {t('AMOUNT_TOO_LARGE')}
            </HelperText>
          ) : null}
          <SuggestionChips tabId={tabId} typed={notes} onPick={fill} />
          {isMemoShown ? <MemoField value={notes} onChangeText={setNotes} autoFocus /> : null}
          <View style={styles.footer}>
            <AppIconButton
              icon="note-edit-outline"
              onPress={() => setIsMemoShown(true)}
              accessibilityLabel={t('ADD_MEMO')}
            />
            <AppButton mode="header" label={t('BULK_INPUT')} onPress={openBulkInput} />
          </View>
        </ScrollView>
      </View>
    </OverlayModal>
  );
}

/**
 * `overflow: 'hidden'` clips the content to the rounded bottom corners. `flexGrow: 0` stops the
 * scroll view from stretching, so a short form gives a short panel.
 */
const styles = StyleSheet.create({
  panel: {
    width: '100%',
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    paddingVertical: 4,
  },
  side: { flex: 1, flexBasis: 0 },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  title: { flexShrink: 1, textAlign: 'center', paddingHorizontal: 8 },
  narrowTitle: { textAlign: 'center', paddingHorizontal: 16, paddingTop: 8 },
  scroll: { flexGrow: 0 },
  body: { padding: 16, gap: 12 },
  // The field drops below the toggle rather than shrink to a few letters.
  amountRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  amountField: { flexGrow: 1, flexBasis: 160 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
