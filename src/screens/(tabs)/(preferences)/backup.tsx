import { BackupScreen } from '@/settings/backup/BackupScreen';

export default BackupScreen;
