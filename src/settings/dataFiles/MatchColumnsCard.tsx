/*
 * Lets the user say which column of a foreign CSV fills each field, and how its dates and amounts
 * are written. The card keeps no state: it draws the mapping it is given, and each choice sends a
 * complete new mapping to onChange, which comes back as a prop. Choices that exclude each other
 * are settled in setColumn before the mapping is sent, and the mapping also decides which choices
 * are shown.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { MessageKey } from '@/locales/en';
import { useTranslation } from '@/locales/useTranslation';
import type { DecimalMark } from '@/services/dataFiles/matchColumns/amounts';
import { DATE_ORDERS, type DateOrder } from '@/services/dataFiles/matchColumns/dates';
import {
  isMappingComplete,
  MAPPED_FIELDS,
  type ColumnMapping,
  type ForeignTable,
  type MappedField,
} from '@/services/dataFiles/matchColumns/mapping';
import { useAppTheme } from '@/shared/palette';
import type { Tab } from '@/store/tabsSlice';

import { AppButton } from '@/shared/ui/AppButton';
import { ChipChoice, type ChipOption } from './ChipChoice';
import { Section } from './Section';

const FIELD_LABELS: Record<MappedField, MessageKey> = {
  date: 'MATCH_FIELD_DATE',
  amount: 'MATCH_FIELD_AMOUNT',
  expense: 'MATCH_FIELD_EXPENSE',
  income: 'MATCH_FIELD_INCOME',
  direction: 'MATCH_FIELD_DIRECTION',
  memo: 'MATCH_FIELD_MEMO',
  tab: 'MATCH_FIELD_TAB',
};

const ORDER_LABELS: Record<DateOrder, MessageKey> = {
  dmy: 'MATCH_DMY',
  mdy: 'MATCH_MDY',
  ymd: 'MATCH_YMD',
};

/**
 * Rows shown under the header; a file with fewer simply shows what it has.
 */
const SAMPLE_ROWS = 3;

type Props = {
  name: string;
  table: ForeignTable;
  mapping: ColumnMapping;
  /**
   * Receives the whole mapping, not just the changed part, so each call here spreads the old one
   * first.
   */
  onChange: (mapping: ColumnMapping) => void;
  tabs: readonly Tab[];
  isRemembered: boolean;
  isBusy: boolean;
  /**
   * Used only while the mapping is incomplete, when this card draws its own cancel button.
   * Otherwise cancelling is left to the preview card that the screen puts below.
   */
  onCancel: () => void;
};

/** The "Match columns" step: the file's first rows, and for each of our fields its column. */
export function MatchColumnsCard({
  name,
  table,
  mapping,
  onChange,
  tabs,
  isRemembered,
  isBusy,
  onCancel,
}: Props) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // An empty header cell gets a number counted from 1, so the column at index 2 is called number
  // 3.
  const columnName = (i: number) => table.header[i] || t('MATCH_COLUMN_NUMBER', { number: i + 1 });
  // Options carry the column's index, not its name, so two columns with the same header stay
  // apart. null stands for no column.
  const columnOptions: ChipOption<number | null>[] = [
    { value: null, label: t('MATCH_NONE') },
    ...table.header.map((_, i) => ({ value: i, label: columnName(i) })),
  ];
  // Works on a copy of the columns, so the mapping prop is left as it was. Choosing no column
  // clears just this field and skips the rules below.
  const setColumn = (field: MappedField, column: number | null) => {
    const columns = { ...mapping.columns, [field]: column };
    // One column fills one field: choosing it elsewhere takes it from where it was.
    if (column !== null) {
      // With amount on column 2, choosing column 2 for the memo sets amount back to null.
      for (const other of MAPPED_FIELDS)
        if (other !== field && columns[other] === column) columns[other] = null;
    }
    // An amount column and a debit/credit pair are two ways of saying the same.
    if (field === 'amount' && column !== null) columns.expense = columns.income = null;
    // Expense and income do not clear each other, since the two are meant to be used together.
    if ((field === 'expense' || field === 'income') && column !== null) columns.amount = null;
    onChange({ ...mapping, columns });
  };
  // With an amount column and no direction column, the sign tells income from expense, so the card
  // also asks how to take an amount without a sign.
  const usesSign = mapping.columns.amount !== null && mapping.columns.direction === null;
  // Also true when neither an amount nor a pair has been chosen yet, so the direction choice stays
  // hidden until an amount column is set.
  const usesPair = mapping.columns.amount === null;
  const fields = MAPPED_FIELDS.filter((field) => field !== 'direction' || !usesPair);

  // Each sample row is drawn across the header's columns: a row with 2 cells under 3 headers gets
  // an empty third cell, and cells beyond the header are not shown. Row 0 is the header itself.
  return (
    <Section title={t('MATCH_COLUMNS')} description={t('MATCH_DESCRIPTION', { name })}>
      {isRemembered && <Text variant="bodyMedium">{t('MATCH_REMEMBERED')}</Text>}
      <Text variant="labelLarge">{t('MATCH_SAMPLE')}</Text>
      {/* Focusable, so that a keyboard can scroll a wide file's columns into view. */}
      <ScrollView
        horizontal
        focusable
        aria-label={t('MATCH_SAMPLE')}
        contentContainerStyle={styles.sample}
      >
        <View role="table" aria-label={t('MATCH_SAMPLE')}>
          {[
            table.header.map((_, i) => columnName(i)),
            ...table.rows.slice(0, SAMPLE_ROWS).map((r) => r.cells),
          ].map((cells, r) => (
            <View
              role="row"
              key={r}
              style={[styles.row, { borderColor: theme.colors.outlineVariant }]}
            >
              {table.header.map((_, c) => (
                <Text
                  role={r === 0 ? 'columnheader' : 'cell'}
                  key={c}
                  variant={r === 0 ? 'labelMedium' : 'bodySmall'}
                  numberOfLines={2}
                  style={styles.cell}
                >
                  {cells[c] ?? ''}
                </Text>
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
      {fields.map((field) => (
        <ChipChoice
          key={field}
          label={t(FIELD_LABELS[field])}
          options={columnOptions}
          selected={mapping.columns[field]}
          onChoose={(column) => setColumn(field, column)}
          disabled={isBusy}
        />
      ))}
      {!isMappingComplete(mapping) && (
        <Text
          variant="bodyMedium"
          accessibilityLiveRegion="polite"
          style={{ color: theme.colors.error }}
        >
          {t('MATCH_NEEDS_COLUMNS')}
        </Text>
      )}
      {!isMappingComplete(mapping) && (
        <View style={styles.actions}>
          <AppButton onPress={onCancel} label={t('CANCEL')} />
        </View>
      )}
      <ChipChoice<DateOrder>
        label={t('MATCH_DATE_ORDER')}
        options={DATE_ORDERS.map((order) => ({ value: order, label: t(ORDER_LABELS[order]) }))}
        selected={mapping.dateOrder}
        onChoose={(dateOrder) => onChange({ ...mapping, dateOrder })}
        disabled={isBusy}
      />
      <ChipChoice<DecimalMark>
        label={t('MATCH_DECIMAL_MARK')}
        options={[
          { value: '.', label: t('MATCH_DECIMAL_DOT') },
          { value: ',', label: t('MATCH_DECIMAL_COMMA') },
        ]}
        selected={mapping.decimalMark}
        onChoose={(decimalMark) => onChange({ ...mapping, decimalMark })}
        disabled={isBusy}
      />
      {usesSign && (
        <ChipChoice<'income' | 'expense'>
          label={t('MATCH_UNSIGNED')}
          options={[
            { value: 'expense', label: t('MATCH_EXPENSE') },
            { value: 'income', label: t('MATCH_INCOME') },
          ]}
          selected={mapping.unsigned}
          onChoose={(unsigned) => onChange({ ...mapping, unsigned })}
          disabled={isBusy}
        />
      )}
      <ChipChoice<string>
        label={t('MATCH_TAB_FOR_ROWS')}
        options={tabs.map((tab) => ({ value: tab.id, label: tab.title }))}
        selected={mapping.tabId}
        onChoose={(tabId) => onChange({ ...mapping, tabId })}
        disabled={isBusy}
      />
    </Section>
  );
}

/**
 * Every sample row is its own flex line, so the fixed cell width is what keeps the columns lined
 * up.
 */
const styles = StyleSheet.create({
  sample: { paddingBottom: 4 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  row: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  cell: { width: 120, paddingHorizontal: 6, paddingVertical: 4 },
});
