import { lazyScreen } from '@/shell/lazyScreen';
import { store } from '@/store/appStore';

// The screen brings the cloud SDK: fetched ahead only for someone signed in, else when opened.
export default lazyScreen(
  () => import('@/settings/backup/BackupScreen').then((m) => m.BackupScreen),
  () => store.getState().users.user !== null,
);
