import { backupFileName } from './format';
import { chooseBackupTarget, type BackupDelivery } from './targets';
import { writeBackup, type BackupOptions } from './writeBackup';

export interface MadeBackup {
  name: string;
  bytes: number;
  files: number;
  records: number;
  delivery: BackupDelivery;
}

/** Picks where the backup goes, writes it and hands it over; a failure leaves no partial file. */
export async function makeBackup(options: BackupOptions = {}): Promise<MadeBackup> {
  const name = backupFileName(options.now?.() ?? new Date());
  const target = await chooseBackupTarget(name);
  const result = await writeBackup(target.sink, options);
  return { name, ...result, delivery: await target.deliver() };
}
