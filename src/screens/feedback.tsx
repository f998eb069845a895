import { FeedbackScreen } from '@/settings/feedback/FeedbackScreen';

export default function Screen() {
  return <FeedbackScreen />;
}
