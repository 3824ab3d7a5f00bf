import type { ScreenProps } from '../../ui/screenProps';
import BackupCards from './BackupCards';

/** The Archive's Export sub-tab as long as it holds only the storage, backup and restore cards. */
export default function BackupScreen({ accent }: ScreenProps) {
  return <BackupCards accent={accent} />;
}
