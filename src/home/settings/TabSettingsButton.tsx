import { IconButton } from 'react-native-paper';

/** The strip's three-dot button; the tab settings sheet plugs in here. */
export function TabSettingsButton() {
  return <IconButton icon="dots-vertical" accessibilityLabel="Tab settings" onPress={() => {}} />;
}
