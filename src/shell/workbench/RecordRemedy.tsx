import { useState } from 'react';
import { useLanguage, type LocalizedText } from '../../i18n';
import { Button, confirmAction, removalQuestion, RecordFault } from '../../ui';
import type { ScreenFaultProps } from './ScreenBoundary';

const removeLabel = (kind: LocalizedText, name: string): LocalizedText => ({
  sr: `Ukloni ${kind.sr} „${name}“`,
  en: `Remove the ${kind.en} “${name}”`,
});
const REMOVE_FAILED = { sr: 'Uklanjanje nije uspelo.', en: 'The record could not be removed.' };

/** For a screen stopped by one stored record: the way to remove that record, then show the screen again. */
function RemoveRecord({ fault, retry }: { fault: RecordFault; retry: () => void }) {
  const { t } = useLanguage();
  const [failed, setFailed] = useState(false);
  const run = async () => {
    if (!(await confirmAction(removalQuestion(fault.kind, fault.recordName)))) return;
    if (await fault.remove().catch(() => false)) retry();
    else setFailed(true);
  };
  return (
    <>
      <Button variant="danger" size="small" onClick={() => void run()}>
        {t(removeLabel(fault.kind, fault.recordName))}
      </Button>
      {failed ? <span className="wb-screen-fault-note">{t(REMOVE_FAILED)}</span> : null}
    </>
  );
}

/** The remedy every registry screen offers: a record that stopped it can be removed from here. */
export function recordRemedy({ error, retry }: ScreenFaultProps) {
  return error instanceof RecordFault ? <RemoveRecord fault={error} retry={retry} /> : null;
}
