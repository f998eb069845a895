import { formatDate } from '@/locales/formatDate';
import { useTranslation } from '@/locales/useTranslation';

import { EditChip } from '../ui/EditChip';

type Props = { date: string; onPress: () => void };

/** A day as a chip, "ddd, MMM D" in English, in the language of the `locale` preference. */
export function DateChip({ date, onPress }: Props) {
  const { t, locale } = useTranslation();
  const text = formatDate(date, t('FORMAT_WEEKDAY_DATE'), locale);
  return (
    <EditChip
      text={text}
      icon="calendar"
      accessibilityLabel={t('A11Y_ENTRY_DATE', { date: text })}
      onPress={onPress}
    />
  );
}
