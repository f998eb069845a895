import { StyleSheet } from 'react-native';

/** The strip's three end buttons stand side by side without Paper's outer margins: room for tabs. */
export const stripButtonStyle = StyleSheet.create({ button: { marginHorizontal: 0 } }).button;
