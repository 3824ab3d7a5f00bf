/*
 * Shows a toggle button and, while open, a chat panel that answers questions about the app. Chips
 * and the form both go through `ask`, which gets an answer from the help engine and appends a
 * question and reply pair to the conversation. The engine is taken at mount if it is already
 * there, otherwise loaded when the panel opens. Conversation, draft and engine live in this
 * component's state, so closing the panel keeps them. Start chips depend on the current screen and
 * do not need the engine.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { BrandEmblem } from '../../ui';
import { useLanguage } from '../../i18n';
import { useLocation, screenContextKey } from '../../shell/workbench';
import type { HelpSuggestion } from '../matcher';
import { helpEngineNow, loadHelpEngine, type HelpEngine } from './helpEngine';
import { startChipsFor } from './screenSuggestions';
import { pickLanguage, renderBoldSpans } from './text';
import './HelpAssistant.css';

/** One line of the conversation; its text is fixed in the language it was answered in. */
interface ChatMessage {
  role: 'user' | 'assistant';
  text: string;
  /**
   * Follow-up chips for an answer, empty for user messages. They hold both languages, so their
   * labels follow a language switch although `text` does not.
   */
  dalje: HelpSuggestion[];
}

const TEXTS = {
  subtitle: { sr: 'Pomoć oko Studio-ja', en: 'Studio help' },
  empty: { sr: 'Pitaj me kako da koristiš Studio.', en: 'Ask me how to use Studio.' },
  placeholder: { sr: 'Napiši pitanje…', en: 'Type a question…' },
  send: { sr: 'Pošalji', en: 'Send' },
  loading: { sr: 'Učitavam pomoć…', en: 'Loading help…' },
  loadFailed: { sr: 'Pomoć nije učitana', en: 'Help could not load' },
  retry: { sr: 'Pokušaj ponovo', en: 'Try again' },
} as const;

/** The round toggle at the bottom right and the chat panel above it. */
export function HelpAssistant() {
  const { lang, t } = useLanguage();
  const { location } = useLocation();
  // Derived on each render, so the start chips and the next question follow the screen the user is
  // on.
  const contextKey = screenContextKey(location);
  const [open, setOpen] = useState(false);
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [input, setInput] = useState('');
  const listRef = useRef<HTMLDivElement>(null);
  // The knowledge base arrives with the first opening of the panel.
  const [engine, setEngine] = useState<HelpEngine | null>(helpEngineNow);
  const [loadFailed, setLoadFailed] = useState(false);
  // Its value is never shown. Raising it reruns the loading effect after a failure, when neither
  // `open` nor `engine` has changed.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!open || engine) return;
    // Set by the cleanup when the panel closes, a retry starts or the component unmounts, so a
    // late result of an earlier run cannot change state. Reopening without an engine starts a new
    // run.
    let gone = false;
    // Clears an earlier failure, which swaps the error and its retry button for the loading line.
    setLoadFailed(false);
    loadHelpEngine().then(
      (loaded) => {
        // The wrapper makes React store `loaded` itself; a function passed directly to a setter
        // would be called as an updater.
        if (!gone) setEngine(() => loaded);
      },
      (error: unknown) => {
        console.error('[help] the knowledge base could not load', error);
        if (!gone) setLoadFailed(true);
      },
    );
    return () => {
      gone = true;
    };
  }, [open, engine, attempt]);

  // The newest message is always in view, also when the panel opens on an old conversation.
  useEffect(() => {
    // The list is in the page only while the panel is open, so the ref is null otherwise. Effects
    // run after the new message is rendered, so `scrollHeight` already includes it.
    const list = listRef.current;
    if (open && list) list.scrollTop = list.scrollHeight;
  }, [open, messages]);

  // Chips pass their entry id along with the label; typed questions have no id. Blank text returns
  // before anything changes, so the draft stays as it was.
  const ask = (text: string, id?: string) => {
    const question = text.trim();
    if (!question) return;
    // Keeps the language and screen of the render in which the question was asked, even if it runs
    // later. An id the engine does not know falls back to matching the text.
    const reply = (help: HelpEngine) => {
      // A chip answers with its own entry, whatever the matcher would score for its text.
      const answer = (id ? help.answerById(id) : undefined) ?? help.answerQuestion(question, contextKey);
      // Appends to the latest list instead of the one seen when asking. Otherwise two questions
      // waiting for the engine would both extend the same old list, and the second would erase the
      // first.
      setMessages((prev) => [
        ...prev,
        { role: 'user', text: question, dalje: [] },
        { role: 'assistant', text: pickLanguage(answer.kratko ?? answer.reply, lang), dalje: answer.dalje },
      ]);
    };
    // Runs before the answer arrives, and for chips as well as typed questions.
    setInput('');
    // Asked before the entries arrived: answered, in order, as soon as they do.
    if (engine) reply(engine);
    else loadHelpEngine().then(reply, () => setLoadFailed(true));
  };

  // Handles both Enter and the send button. Without `preventDefault` the browser would submit the
  // form and reload the page, losing the conversation.
  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    ask(input);
  };

  // The caller supplies the key because one entry may be suggested under several answers: message
  // 1's first follow-up gets "1-0-" plus its id, while start chips use a "start-" prefix.
  const chip = (s: HelpSuggestion, key: string) => (
    <button
      key={key}
      type="button"
      className="help-chip"
      onClick={() => ask(pickLanguage(s.pitanje, lang), s.id)}
    >
      {pickLanguage(s.pitanje, lang)}
    </button>
  );

  // Index keys are enough for messages, since the conversation only grows at its end and is never
  // reordered. The loading line and the error exclude each other, and the input stays usable
  // during both.
  return (
    <div className="help-assistant">
      {open ? (
        <section className="help-panel" aria-label="Veltro">
          <header className="help-header">
            <BrandEmblem size={26} />
            <div className="help-title">
              <strong>Veltro</strong>
              <span>{t(TEXTS.subtitle)}</span>
            </div>
          </header>
          <div className="help-messages" ref={listRef} role="log" aria-live="polite">
            {messages.length === 0 ? <p className="help-empty">{t(TEXTS.empty)}</p> : null}
            {!engine && !loadFailed ? (
              <p className="help-empty" role="status">
                {t(TEXTS.loading)}
              </p>
            ) : null}
            {loadFailed ? (
              <p className="help-empty" role="alert">
                {t(TEXTS.loadFailed)}{' '}
                <button type="button" className="help-chip" onClick={() => setAttempt((n) => n + 1)}>
                  {t(TEXTS.retry)}
                </button>
              </p>
            ) : null}
            {messages.map((m, i) =>
              m.role === 'user' ? (
                <div key={i} className="help-message help-message-user">
                  {m.text}
                </div>
              ) : (
                <div key={i} className="help-message-group">
                  <div className="help-message help-message-assistant">{renderBoldSpans(m.text)}</div>
                  {m.dalje.length > 0 ? (
                    <div className="help-chips">{m.dalje.map((s, j) => chip(s, `${i}-${j}-${s.id}`))}</div>
                  ) : null}
                </div>
              ),
            )}
          </div>
          <footer className="help-footer">
            <div className="help-chips help-start-chips">
              {startChipsFor(contextKey).map((s) => chip(s, `start-${s.id}`))}
            </div>
            <form className="help-form" onSubmit={onSubmit}>
              <input
                className="help-input"
                value={input}
                placeholder={t(TEXTS.placeholder)}
                aria-label={t(TEXTS.placeholder)}
                onChange={(e) => setInput(e.target.value)}
              />
              <button type="submit" className="help-send" title={t(TEXTS.send)} aria-label={t(TEXTS.send)}>
                <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
                  <path d="M3 11.5 20.5 4l-6.8 16.5-2.6-6.6L3 11.5Z" fill="currentColor" />
                </svg>
              </button>
            </form>
          </footer>
        </section>
      ) : null}
      <button
        type="button"
        className={open ? 'help-toggle help-toggle-open' : 'help-toggle'}
        title="Veltro"
        aria-label="Veltro chat"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
      >
        <BrandEmblem size={44} glow={open} />
      </button>
    </div>
  );
}

export default HelpAssistant;
