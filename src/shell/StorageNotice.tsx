import { persistence, retryStorage, takeOverWriting } from '@/store/appStore';

import { StorageNoticeView, type StorageNoticeSource } from './StorageNoticeView';

const appSource: StorageNoticeSource = {
  get status() {
    return persistence.status;
  },
  subscribe: persistence.subscribe,
  retry: retryStorage,
  takeOver: takeOverWriting,
};

/** The app's notice of storage trouble and of another window that saves. */
export function StorageNotice() {
  return <StorageNoticeView source={appSource} />;
}
