import { useState } from 'react';
import { useLanguage } from '../i18n';
import { sinhronizujDopune } from './deviceOps';

const TEXTS = {
  check: { sr: 'Proveri dopune', en: 'Check add-ons' },
  checking: { sr: 'Proveravam…', en: 'Checking…' },
};

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Runs one add-ons sync on demand and reports its outcome beside the button. */
export default function AddonsCheckButton({ onDone }: { onDone: () => void }) {
  const { t } = useLanguage();
  const [running, setRunning] = useState(false);
  const [report, setReport] = useState('');

  const run = async () => {
    setRunning(true);
    setReport('');
    try {
      const state = await sinhronizujDopune();
      const preuzeto = state.preuzeto ?? 0;
      const ukupno = state.ukupno ?? 0;
      setReport(
        state.greska
          ? t({ sr: `Greška: ${state.greska}`, en: `Error: ${state.greska}` })
          : t({ sr: `Dopune: ${preuzeto}/${ukupno} gotovo.`, en: `Add-ons: ${preuzeto}/${ukupno} done.` }),
      );
      onDone();
    } catch (error) {
      setReport(messageOf(error));
    } finally {
      setRunning(false);
    }
  };

  return (
    <span className="cat-addons">
      <button type="button" className="cat-button" disabled={running} onClick={() => void run()}>
        {t(running ? TEXTS.checking : TEXTS.check)}
      </button>
      {report ? (
        <span className="cat-addons-report" role="status">
          {report}
        </span>
      ) : null}
    </span>
  );
}
