/*
 * Holds the panel's wording in Serbian and English, as pairs from which the component picks one by
 * language at render. Entries that quote a plan or item name are functions returning such a pair;
 * the rest are constants. `pdfFailed` ends in a colon and a space because the failure text is
 * appended directly to it.
 */
import type { LocalizedText } from '../../i18n';

// Every text of the Quick timing sub-tab.
export const texts = {
  backendDown: { sr: 'Backend nije dostupan.', en: 'Backend unavailable.' },
  loading: { sr: 'Učitavam planove...', en: 'Loading plans...' },
  newPlan: { sr: 'Novi plan (naziv)...', en: 'New plan (name)...' },
  createPlan: { sr: 'Napravi plan', en: 'Create plan' },
  noPlans: { sr: 'Još nema planova.', en: 'No plans yet.' },
  deletePlan: { sr: 'Obriši plan', en: 'Delete plan' },
  // Passed to `confirmAction` as a pair, without picking a language first.
  deleteQuestion: (name: string): LocalizedText => ({
    sr: `Obrisati plan "${name}"?`,
    en: `Delete plan "${name}"?`,
  }),
  // Serves both kinds of deletion: the name is a plan's name or an item's label.
  deleted: (name: string): LocalizedText => ({ sr: `Obrisano: ${name}`, en: `Deleted: ${name}` }),
  // For a plan, the refusal's own text follows this sentence; for an item it stands alone.
  restoreFailed: (name: string): LocalizedText => ({
    sr: `„${name}“ nije vraćeno.`,
    en: `“${name}” was not restored.`,
  }),
  pick: {
    sr: 'Izaberi plan levo ili napravi novi — pa dodaj akcije iz Playbook-a ili slobodne stavke sa trajanjem.',
    en: 'Pick a plan on the left or create one — then add Playbook actions or free items with durations.',
  },
  total: { sr: 'ukupno', en: 'total' },
  empty: { sr: 'Plan je prazan — dodaj stavke ispod.', en: 'Plan is empty — add items below.' },
  playChoice: { sr: 'Akcija iz Playbook-a...', en: 'Playbook action...' },
  freeItem: { sr: 'ili slobodna stavka (npr. Zagrevanje)', en: 'or free item (e.g. Warm-up)' },
  minutes: { sr: 'Minuti', en: 'Minutes' },
  add: { sr: 'Dodaj', en: 'Add' },
  up: { sr: 'Pomeri gore', en: 'Move up' },
  down: { sr: 'Pomeri dole', en: 'Move down' },
  removeItem: { sr: 'Ukloni stavku', en: 'Remove item' },
  pdfFailed: { sr: 'PDF nije napravljen: ', en: 'PDF was not created: ' },
  pdfMade: { sr: 'PDF je napravljen.', en: 'PDF created.' },
  defaultTitle: { sr: 'Plan treninga', en: 'Practice plan' },
} as const;
