// Dialogs fade out on real timers: room for a busy machine. A check that holds returns at once.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10_000 });
