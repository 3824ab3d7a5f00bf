import type { LocalizedText, PlayRecord } from '../../api';
import { categoriesForSport } from '../../board/playbook';
import { getSurface } from '../../board/surfaces';

/** The playbook's file name: "veltro-studio-playbook-" and the UTC date of `now`. */
export function playbookFileName(now: number): string {
  return `veltro-studio-playbook-${new Date(now).toISOString().slice(0, 10)}.pdf`;
}

/** Each play's category as its sport names it, by play id; plays without a known one are left out. */
export function categoryLabels(plays: readonly PlayRecord[]): Record<string, LocalizedText> {
  const out: Record<string, LocalizedText> = {};
  for (const play of plays) {
    if (!play.category) continue;
    const found = categoriesForSport(getSurface(play.surfaceId).sport).find((c) => c.id === play.category);
    if (found) out[play.id] = found.label;
  }
  return out;
}
