import { useState } from 'react';
import { BackupCard } from './BackupCard';
import { RestoreCard } from './RestoreCard';
import { StorageCard } from './StorageCard';
import './backup.css';

/**
 * The coach's safety net: the storage card, the backup and its restore. One backup or restore at a
 * time; the storage card counts again after a restore.
 */
export default function BackupCards({ accent }: { accent?: string }) {
  const [busy, setBusy] = useState(false);
  const [refresh, setRefresh] = useState(0);
  return (
    <div className="backup-cards">
      <StorageCard refresh={refresh} />
      <BackupCard disabled={busy} onBusy={setBusy} accent={accent} />
      <RestoreCard disabled={busy} onBusy={setBusy} onRestored={() => setRefresh((n) => n + 1)} />
    </div>
  );
}
