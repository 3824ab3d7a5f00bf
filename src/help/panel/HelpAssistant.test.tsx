/*
 * Drives the mounted panel through clicks and form events, with the language and location
 * providers around it, and compares what it shows with the matcher's own answers. Most expected
 * replies are looked up by entry id, so rewording an answer does not break them, while many
 * questions are spelled out. Messages are read right after each event without waiting, so the
 * tests rely on the help engine being available when the panel mounts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { createLocalSettings, createMemorySettings, setSettingsStore } from '../../platform/settings';
import { LanguageProvider, useLanguage } from '../../i18n';
import { LocationProvider, useLocation } from '../../shell/workbench/LocationProvider';
import { answerById, questionOf } from '../matcher';
import { HelpAssistant } from './HelpAssistant';
import { GLYPH_ICONS, renderBoldSpans } from './text';

/** Test-only controls to move between screens and languages while the panel stays mounted. */
function Controls() {
  const { setLang } = useLanguage();
  const { setLocation } = useLocation();
  return (
    <div>
      <button onClick={() => setLocation({ tab: 'video', sub: 'montaza' })}>go-cut</button>
      <button onClick={() => setLocation({ tab: 'tabla', sub: 'dizajner' })}>go-court</button>
      <button onClick={() => setLocation({ tab: 'nowhere', sub: null })}>go-unknown</button>
      <button onClick={() => setLang('sr')}>lang-sr</button>
      <button onClick={() => setLang('en')}>lang-en</button>
    </div>
  );
}

/**
 * The panel starts closed and its region exists only while open, so this clicks the toggle before
 * looking it up. The returned element goes stale once the panel is closed.
 */
function mount() {
  render(
    <LanguageProvider initial="en">
      <LocationProvider>
        <Controls />
        <HelpAssistant />
      </LocationProvider>
    </LanguageProvider>,
  );
  fireEvent.click(screen.getByRole('button', { name: 'Veltro chat' }));
  return screen.getByRole('region', { name: 'Veltro' });
}

/**
 * An unknown id gives an empty string instead of throwing.
 */
const short = (id: string, lang: 'sr' | 'en') => answerById(id)?.kratko[lang] ?? '';
const startChipLabels = (panel: HTMLElement) =>
  Array.from(panel.querySelectorAll('.help-start-chips .help-chip')).map((b) => b.textContent);
/**
 * Inverts the symbol-to-icon table, so each icon name must belong to one symbol; with two, the
 * later would win.
 */
const glyphOf = new Map<string, string>(Object.entries(GLYPH_ICONS).map(([glyph, icon]) => [icon, glyph]));
/** The messages' texts, each icon read back as the symbol it stands for. */
const messageTexts = (panel: HTMLElement) =>
  Array.from(panel.querySelectorAll('.help-message')).map((m) => {
    // Works on a copy: swapping nodes in the live tree would pull elements out from under React
    // and upset its next update.
    const copy = m.cloneNode(true) as HTMLElement;
    copy
      .querySelectorAll('[data-icon]')
      .forEach((i) => i.replaceWith(glyphOf.get(i.getAttribute('data-icon')!)!));
    return copy.textContent;
  });

// Each test gets a fresh in-memory store, so settings written by one test cannot reach the next;
// afterwards a local store is put back.
beforeEach(() => setSettingsStore(createMemorySettings()));
afterEach(() => setSettingsStore(createLocalSettings()));

describe('help assistant panel', () => {
  // The cut screen has a row of its own with two chips, while the made-up tab "nowhere" has none
  // and falls back to the home row.
  it('shows the start chips of the screen, and the home chips for a screen without a row', () => {
    const panel = mount();
    fireEvent.click(screen.getByText('go-cut'));
    expect(startChipLabels(panel)).toEqual([questionOf('cut-clip')?.en, questionOf('save-to-studio')?.en]);
    fireEvent.click(screen.getByText('go-unknown'));
    expect(startChipLabels(panel)).toEqual([
      'What is Veltro Studio?',
      'In what order should I work in Studio?',
      'What are the tiles on the home screen?',
    ]);
  });

  it('answers a chip with its own entry and a typed question through the matcher', () => {
    const panel = mount();
    fireEvent.click(screen.getByText('go-court'));
    fireEvent.click(within(panel).getByRole('button', { name: 'How do I draw a play?' }));
    expect(messageTexts(panel)).toEqual(['How do I draw a play?', short('draw-play', 'en')]);
    // the answer's follow-ups become chips under it
    expect(within(panel).getByRole('button', { name: 'How do I save a play?' })).toBeTruthy();

    const input = within(panel).getByRole('textbox');
    // Blank input is trimmed to nothing and ignored, so the count stays at the two messages of the
    // first exchange.
    fireEvent.change(input, { target: { value: '   ' } });
    fireEvent.submit(input);
    expect(messageTexts(panel)).toHaveLength(2);

    // The surrounding blanks must be gone from the stored question. Slicing from 2 skips the
    // chip's question and answer.
    fireEvent.change(input, { target: { value: '  how do i flip the court to the other side  ' } });
    fireEvent.click(within(panel).getByRole('button', { name: 'Send' }));
    expect(messageTexts(panel).slice(2)).toEqual([
      'how do i flip the court to the other side',
      short('flip-court', 'en'),
    ]);
    expect((input as HTMLInputElement).value).toBe('');

    // Not blank, so it is asked, yet it normalises to no words. The question still appears,
    // followed by an assistant message with empty text.
    fireEvent.change(input, { target: { value: '?!' } });
    fireEvent.submit(input);
    expect(messageTexts(panel).slice(4)).toEqual(['?!', '']);
  });

  // Answer text is stored in the language of the moment, whereas chips keep both languages and
  // pick one at each render. That is why the message stays English while its follow-up chip turns
  // Serbian.
  it('keeps old answers in their language and relabels every chip; closing keeps the conversation', () => {
    let panel = mount();
    fireEvent.click(screen.getByText('go-court'));
    fireEvent.click(within(panel).getByRole('button', { name: 'How do I draw a play?' }));
    fireEvent.click(screen.getByText('lang-sr'));
    expect(messageTexts(panel)).toEqual(['How do I draw a play?', short('draw-play', 'en')]);
    expect(startChipLabels(panel)[0]).toBe('Kako da nacrtam akciju?');
    expect(within(panel).getByRole('button', { name: 'Kako da sačuvam akciju?' })).toBeTruthy();
    expect(within(panel).getByPlaceholderText('Napiši pitanje…')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Veltro chat' }));
    expect(screen.queryByRole('region', { name: 'Veltro' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Veltro chat' }));
    // Reopening builds a new region element, so the old reference cannot be reused. The two
    // messages survive because they live in the component, which stays mounted.
    panel = screen.getByRole('region', { name: 'Veltro' });
    expect(messageTexts(panel)).toHaveLength(2);
  });
});

describe('bold spans', () => {
  // Reads the returned nodes without rendering: strings are plain runs, and elements are shown as
  // bold by their string child.
  const spans = (text: string) =>
    renderBoldSpans(text).map((n) =>
      typeof n === 'string' ? n : `<b>${(n as { props: { children: string } }).props.children}</b>`,
    );

  // Unpaired or empty markers stay as literal text, and a single star inside a span does not end
  // it.
  it.each([
    ['Otvori **Katalog** pa **Tabla**.', ['Otvori ', '<b>Katalog</b>', ' pa ', '<b>Tabla</b>', '.']],
    ['a lone ** stays', ['a lone ** stays']],
    ['empty **** is no span', ['empty **** is no span']],
    ['**a*b** has a star inside', ['**a*b** has a star inside']],
    ['**start** and end', ['<b>start</b>', ' and end']],
  ])('%s', (text, parts) => {
    expect(spans(text)).toEqual(parts);
  });

  it('draws the symbols the screens show as icons, in bold spans and plain runs alike', () => {
    const { container } = render(<p>{renderBoldSpans('Klikni **🏷 Dodaj oznaku…** ili 🎬️ → **Spoji**')}</p>);
    expect([...container.querySelectorAll('[data-icon]')].map((i) => i.getAttribute('data-icon'))).toEqual([
      'tag',
      'video',
    ]);
    // Icons add no text, so the blanks on both sides of a replaced symbol meet. The arrow is not
    // turned into an icon and stays as a character.
    expect(container.textContent).toBe('Klikni  Dodaj oznaku… ili  → Spoji');
  });
});
