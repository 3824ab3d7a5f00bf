import { pick, type Language } from '../../i18n';
import { preloadPlayImages, type PictureLoader } from '../../board/animation';
import { paintFrame } from '../../board/draw';
import type { BoardImage } from '../../board/model';
import { getSurface } from '../../board/surfaces';
import type { PdfSection, PdfRequest } from '../pdf';
import type { PlayRecord } from './plays';
import type { Situation } from './situations';

const L = (sr: string, en: string) => ({ sr, en });
const TX = {
  title: L('Playbook', 'Playbook'),
  plays: L('Akcije', 'Plays'),
  situations: L('Situacije', 'Situations'),
  play: L('Akcija', 'Play'),
  situation: L('Situacija', 'Situation'),
  category: L('Kategorija', 'Category'),
  phase: L('Faza', 'Phase'),
  trigger: L('Okidač', 'Trigger'),
  goal: L('Cilj', 'Goal'),
  context: L('Kontekst', 'Context'),
  opponent: L('Protivnik', 'Opponent'),
  success: L('Uspeh', 'Success'),
  roles: L('Uloge', 'Roles'),
  decisions: L('Odluke', 'Decisions'),
  cue: L('znak', 'cue'),
  correction: L('korekcija', 'correction'),
  none: L('Playbook je prazan.', 'The playbook is empty.'),
} as const;

export interface PlaybookInput {
  plays: readonly PlayRecord[];
  situations: readonly Situation[];
  lang: Language;
  /** The category of each play as the coach reads it (by play id); the stored id otherwise. */
  categoryLabels?: Readonly<Record<string, string>>;
  /** Loads the pictures placed on the board; the board's own loader by default. */
  loadPicture?: PictureLoader;
}

const line = (label: string, value: string) => (value.trim() ? `${label}: ${value.trim()}` : '');
const joined = (lines: string[]) => lines.filter(Boolean).join('\n');

/** The text of a situation: trigger, goal and the rest of its fields, its roles and its decision branches. */
function situationText(s: Situation, lang: Language): string {
  const t = (text: { sr: string; en: string }) => pick(text, lang);
  const roles = s.roles
    .filter((r) => r.role.trim() || r.task.trim())
    .map((r) => {
      const extra = [line(t(TX.cue), r.cue), line(t(TX.correction), r.correction)].filter(Boolean);
      return `• ${r.role.trim()}${r.task.trim() ? ` — ${r.task.trim()}` : ''}${extra.length ? ` (${extra.join('; ')})` : ''}`;
    });
  const decisions = s.decisions
    .filter((d) => d.read.trim() || d.response.trim())
    .map((d) => `• ${d.read.trim()} → ${d.response.trim()}`);
  return joined([
    line(t(TX.trigger), s.trigger),
    line(t(TX.goal), s.goal),
    line(t(TX.context), s.context),
    line(t(TX.opponent), s.opponent),
    line(t(TX.success), s.success),
    roles.length ? `${t(TX.roles)}:\n${roles.join('\n')}` : '',
    decisions.length ? `${t(TX.decisions)}:\n${decisions.join('\n')}` : '',
  ]);
}

/**
 * The whole playbook as one document: every play (a heading with its category, then each phase's
 * picture in the print look under its label) and every situation.
 */
export async function playbookRequest(input: PlaybookInput): Promise<PdfRequest> {
  const { plays, situations, lang, categoryLabels = {} } = input;
  const t = (text: { sr: string; en: string }) => pick(text, lang);
  // A picture that cannot be loaded keeps its placeholder; it never costs the coach the document.
  const cache = await preloadPlayImages(
    plays.flatMap((p) => p.frames),
    new Map<string, BoardImage>(),
    input.loadPicture,
  ).catch(() => new Map<string, BoardImage>());
  const sections: PdfSection[] = [];
  for (const play of plays) {
    const surface = getSurface(play.surfaceId);
    const category = categoryLabels[play.id] ?? play.category;
    const n = play.frames.length;
    const heading = `${t(TX.play)}: ${play.name.trim() || t(TX.play)}`;
    play.frames.forEach((frame, i) => {
      const phase = `${t(TX.phase)} ${i + 1}/${n}${frame.label.trim() ? ` — ${frame.label.trim()}` : ''}`;
      const picture = {
        width: surface.w,
        height: surface.h,
        paint: (ctx: unknown) =>
          paintFrame(ctx as Parameters<typeof paintFrame>[0], surface, frame, {
            imageCache: cache,
            lang,
            theme: 'print',
          }),
      };
      // The play's heading stands with its first phase, so the two never part at a page end.
      sections.push(
        i === 0
          ? { heading, text: joined([line(t(TX.category), category), phase]), picture }
          : { heading: phase, picture },
      );
    });
  }
  for (const situation of situations) {
    sections.push({
      heading: `${t(TX.situation)}: ${situation.title.trim() || t(TX.situation)}`,
      text: situationText(situation, lang),
    });
  }
  const counts = `${t(TX.plays)}: ${plays.length} · ${t(TX.situations)}: ${situations.length}`;
  return {
    title: t(TX.title),
    body: plays.length + situations.length > 0 ? counts : t(TX.none),
    sections,
    imagePaths: [],
    lang,
  };
}
