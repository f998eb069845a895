import { BulkInputScreen } from '@/editing/bulk/BulkInputScreen';

export default BulkInputScreen;
