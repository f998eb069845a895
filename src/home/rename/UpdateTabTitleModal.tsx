import { useEffect, useId, useRef, useState } from 'react';
import { Modal, Platform, StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { Button, Divider, Text, TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/locales/useTranslation';
import { AppTextInput } from '@/shared/ui/AppTextInput';
import { useShieldTapsOnClose } from '@/shared/ui/TapShield';
import { useAppTheme } from '@/shared/palette';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectCurrentTab, updateIsOpenTabTitleModal, updateTab } from '@/store/tabsSlice';
import { Backdrop } from '@/shared/ui/Backdrop';
import { useTabWrap } from '@/shared/ui/useModalLayer';
import { iconButtonTarget } from '@/shared/ui/AppIconButton';
import { minTouchSize } from '@/shared/ui/touchTarget';

// Paper sets the adornment's button without margins.
const clearTarget = iconButtonTarget(24, { margin: 0 });

/** Delay before the field is focused again, so the keyboard comes up once the panel is shown. */
const RENAME_FOCUS_DELAY_MS = 100;

/**
 * The rename panel across the top of the screen. OK stores the text exactly as typed (no trim,
 * may be empty); Cancel or a tap on the dimmed area changes nothing.
 */
export function UpdateTabTitleModal() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const tab = useAppSelector(selectCurrentTab);
  const [title, setTitle] = useState(() => tab?.title ?? '');
  const field = useRef<NativeTextInput>(null);
  const headingId = useId();
  const panel = useRef<View>(null);
  useShieldTapsOnClose();
  useTabWrap(panel);

  useEffect(() => {
    const timer = setTimeout(() => {
      field.current?.blur();
      field.current?.focus();
    }, RENAME_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const close = () => dispatch(updateIsOpenTabTitleModal(false));
  const save = () => {
    if (!tab) return;
    dispatch(updateIsOpenTabTitleModal(false));
    dispatch(updateTab({ id: tab.id, changes: { title } }));
  };

  return (
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={close}
      // The web draws the modal as a dialog: named by its heading, whose words the field's label
      // repeats. A phone's modal takes no name.
      {...(Platform.OS === 'web' && { 'aria-labelledby': headingId })}
    >
      <View style={styles.fill}>
        <Backdrop onPress={close} />
        <View
          ref={panel}
          accessibilityViewIsModal
          style={[
            styles.panel,
            { paddingTop: insets.top, backgroundColor: theme.colors.elevation.level2 },
          ]}
        >
          <View style={styles.header}>
            {/* Centred on the whole row, whatever the widths of the two buttons. */}
            <View pointerEvents="none" style={styles.headingBox}>
              <Text variant="titleMedium" accessibilityRole="header" nativeID={headingId}>
                {t('TAB_NAME')}
              </Text>
            </View>
            <Button
              contentStyle={minTouchSize}
              mode="text"
              compact
              onPress={close}
              accessibilityLabel={t('CANCEL')}
            >
              {t('CANCEL')}
            </Button>
            <Button
              contentStyle={minTouchSize}
              mode="text"
              compact
              onPress={save}
              accessibilityLabel={t('OK')}
              labelStyle={styles.ok}
            >
              {t('OK')}
            </Button>
          </View>
          <Divider />
          <View style={styles.body}>
            <AppTextInput
              ref={field}
              value={title}
              onChangeText={setTitle}
              placeholder={t('ENTER_TAB_NAME')}
              accessibilityLabel={t('TAB_NAME')}
              autoCapitalize="none"
              dense
              right={
                <TextInput.Icon
                  {...clearTarget}
                  icon="close-circle"
                  accessibilityLabel={t('A11Y_CLEAR_TEXT')}
                  onPress={() => setTitle('')}
                />
              }
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    elevation: 3,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    minHeight: 52,
  },
  headingBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ok: { fontWeight: '700' },
  body: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16 },
});
