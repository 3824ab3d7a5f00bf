import { useState } from 'react';
import { bilingual } from '../api';
import { useLanguage, type LocalizedText } from '../i18n';
import { Button, ErrorLine, StatusLine } from '../ui';
import { sinhronizujDopune } from './deviceOps';

const TEXTS = {
  check: { sr: 'Proveri dopune', en: 'Check add-ons' },
  checking: { sr: 'Proveravam…', en: 'Checking…' },
  failed: { sr: 'Provera dopuna nije uspela.', en: 'The add-ons check failed.' },
};

type Report = { ok: true; text: LocalizedText } | { ok: false; text: LocalizedText };

/** The error of a check: a "Serbian / English" text is split so only the UI language shows. */
function errorReport(message: string): Report {
  const pair = bilingual(message);
  return { ok: false, text: { sr: `Greška: ${pair.sr ?? ''}`, en: `Error: ${pair.en ?? ''}` } };
}

/** Runs one add-ons sync on demand and reports its outcome beside the button. */
export default function AddonsCheckButton({ onDone }: { onDone: () => void }) {
  const { t } = useLanguage();
  const [running, setRunning] = useState(false);
  const [report, setReport] = useState<Report | null>(null);

  const run = async () => {
    setRunning(true);
    setReport(null);
    try {
      const state = await sinhronizujDopune();
      const downloaded = state.preuzeto ?? 0;
      const total = state.ukupno ?? 0;
      setReport(
        state.greska
          ? errorReport(state.greska)
          : {
              ok: true,
              text: {
                sr: `Dopune: ${downloaded}/${total} gotovo.`,
                en: `Add-ons: ${downloaded}/${total} done.`,
              },
            },
      );
      onDone();
    } catch {
      // whatever was thrown is in no known language; the line says what happened in the UI's
      setReport({ ok: false, text: TEXTS.failed });
    } finally {
      setRunning(false);
    }
  };

  return (
    <span className="cat-addons">
      <Button disabled={running} onClick={() => void run()}>
        {t(running ? TEXTS.checking : TEXTS.check)}
      </Button>
      {report?.ok ? (
        <StatusLine tone="success" className="cat-addons-report">
          {t(report.text)}
        </StatusLine>
      ) : null}
      {report && !report.ok ? <ErrorLine className="cat-addons-report">{t(report.text)}</ErrorLine> : null}
    </span>
  );
}
