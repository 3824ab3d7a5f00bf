/*
 * Shows the state of the add-ons load and the base pack, and lets the user import the pack from a
 * ZIP. While an API base exists, a timer fetches both states; bannerBoxes turns them, together
 * with the import's own state, into the boxes to draw. The boxes can be collapsed into a badge
 * with their count, a choice kept in the session settings. Without an API base it neither polls
 * nor draws.
 */
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { pick, useLanguage } from '../../i18n';
import { setRepeatingTimer, clearRepeatingTimer, sessionSettings } from '../../platform';
import { api, hasApiBase, splitBilingual } from '../../api';
import { Icon } from '../../ui';
import { addonsViewOf, bannerBoxes, type AddonsView, type PackView } from './bannerModel';
import './StatusBanner.css';

export const POLL_MS = 3000;
/** Where the corner remembers, for the session, that the coach put its boxes away. */
export const COLLAPSED_KEY = 'studio.banner.collapsed';

const collapsedNow = () => sessionSettings().get(COLLAPSED_KEY) === '1';
/**
 * Collapsed is stored as '1' and open as no key at all, which is what collapsedNow tests for.
 */
function rememberCollapsed(collapsed: boolean): void {
  try {
    if (collapsed) sessionSettings().set(COLLAPSED_KEY, '1');
    else sessionSettings().remove(COLLAPSED_KEY);
  } catch {
    // an unwritable session store forgets the choice on the next start
  }
}

/**
 * Progress and errors of the background jobs, as small boxes in the bottom-right corner. Works only
 * where the device backend answers the API; silent when there is nothing to report.
 */
export default function StatusBanner() {
  const { lang } = useLanguage();
  const [addons, setAddons] = useState<AddonsView | null>(null);
  const [pack, setPack] = useState<PackView | null>(null);
  const [imp, setImp] = useState({ busy: false, error: '' });
  // Passed as a function, so the session store is read at mount and not on every render.
  const [collapsed, setCollapsed] = useState(collapsedNow);
  const chooser = useRef<HTMLInputElement>(null);
  const active = hasApiBase();
  const collapse = (value: boolean) => {
    rememberCollapsed(value);
    setCollapsed(value);
  };

  useEffect(() => {
    if (!active) return;
    // An answer can arrive after cleanup; this flag makes it go unused.
    let alive = true;
    const poll = () => {
      // A failed answer sets nothing, so the last known state stays on screen until a later poll
      // succeeds.
      void api
        .get('/api/addons/status')
        .then((state) => alive && state.ok && setAddons(addonsViewOf(state.data)));
      void api.get('/api/osnovni-paket/status').then((state) => alive && state.ok && setPack(state.data));
    };
    // The timer first fires after POLL_MS, so this call spares the user 3 seconds without any
    // state.
    poll();
    const id = setRepeatingTimer(poll, POLL_MS);
    return () => {
      alive = false;
      clearRepeatingTimer(id);
    };
  }, [active]);

  // This return must stay below the hooks, because React needs the same hooks in the same order on
  // every render.
  if (!active) return null;

  const onChosen = async (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // Clearing the input lets the same file be picked again, since an unchanged value fires no
    // change event. The file is taken out first because clearing empties the list.
    event.target.value = '';
    if (!file) return;
    setImp({ busy: true, error: '' });
    const result = await api.post('/api/osnovni-paket/import', {
      body: file,
      headers: { 'Content-Type': 'application/zip' },
    });
    let error = '';
    // A failed request carries its error in result.error. A request that succeeds with ok false
    // brings a bilingual text in its data, or none, and then the status stands in, such as "HTTP
    // 200".
    if (!result.ok) error = pick(result.error, lang);
    else if (!result.data.ok) error = splitBilingual(result.data.error || `HTTP ${result.status}`, lang);
    // Nothing is fetched here after an import; the pack's box changes with the next poll, at most
    // about 3 seconds later.
    setImp({ busy: false, error });
  };

  const boxes = bannerBoxes(addons, pack, imp, lang);
  const tr = (text: { sr: string; en: string }) => pick(text, lang);
  // With no boxes there is no badge either, but the choice stays, so the next notice appears
  // collapsed.
  if (collapsed && boxes.length > 0) {
    // Only import and add-on errors colour the badge; a missing pack alone leaves it plain.
    const alarming = boxes.some((box) => box.kind === 'importError' || (box.kind === 'addons' && box.error));
    return (
      <div className="status-banner" aria-live="polite">
        <button
          type="button"
          className={alarming ? 'status-badge error' : 'status-badge'}
          aria-label={`${tr({ sr: 'Prikaži obaveštenja', en: 'Show notices' })} (${boxes.length})`}
          title={boxes.map((box) => box.text).join('\n')}
          onClick={() => collapse(false)}
        >
          <span className="status-badge-mark" aria-hidden="true">
            i
          </span>
          {boxes.length}
        </button>
      </div>
    );
  }
  // The hidden file input belongs to this open view, because the pack box's button opens the file
  // dialog through its ref.
  return (
    <div className="status-banner" aria-live="polite">
      {boxes.length > 0 ? (
        <button
          type="button"
          className="status-collapse"
          aria-label={tr({ sr: 'Skupi obaveštenja', en: 'Collapse notices' })}
          title={tr({ sr: 'Skupi obaveštenja u značku', en: 'Collapse the notices into a badge' })}
          onClick={() => collapse(true)}
        >
          <Icon name="minus" size={14} />
        </button>
      ) : null}
      {boxes.map((box) => (
        <div
          key={box.kind}
          className={`status-box ${box.kind === 'importError' || (box.kind === 'addons' && box.error) ? 'error' : ''} ${box.kind === 'addons' ? 'pass-through' : ''}`}
          role={box.kind === 'importError' ? 'alert' : 'status'}
        >
          <span>{box.text}</span>
          {box.kind === 'pack' && box.offerZip ? (
            <button type="button" onClick={() => chooser.current?.click()}>
              {pick({ sr: 'Dodaj paket (.zip)', en: 'Add pack (.zip)' }, lang)}
            </button>
          ) : null}
        </div>
      ))}
      <input
        ref={chooser}
        type="file"
        accept=".zip,application/zip"
        hidden
        aria-hidden="true"
        tabIndex={-1}
        onChange={onChosen}
      />
    </div>
  );
}
