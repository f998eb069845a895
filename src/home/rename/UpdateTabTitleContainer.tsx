import { useAppSelector } from '@/store/hooks';
import { selectIsOpenTabTitleModal } from '@/store/tabsSlice';

import { UpdateTabTitleModal } from './UpdateTabTitleModal';

/** Shows the rename panel while the store says it is open (also after a restart). */
export function UpdateTabTitleContainer() {
  const isOpen = useAppSelector(selectIsOpenTabTitleModal);
  return isOpen ? <UpdateTabTitleModal /> : null;
}
