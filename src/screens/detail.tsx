import { DetailScreen } from '@/editing/detail/DetailScreen';

export default DetailScreen;
