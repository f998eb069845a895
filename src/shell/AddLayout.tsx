import { Stack } from 'expo-router/stack';

/** The Add tab's stack; its one screen is never shown (the tab bar cancels presses on it). */
export function AddLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="add" />
    </Stack>
  );
}

/** The Add tab's screen: nothing. */
export function AddScreen() {
  return null;
}
