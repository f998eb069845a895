import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export default function Screen() {
  return <PlaceholderScreen title="BIOMETRIC_AUTH" />;
}
