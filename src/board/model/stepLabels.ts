// What each finished act on the board is called in the undo and redo tooltips.
import type { StepLabel } from './history';

/**
 * Keys name the acts and values hold the tooltip text in both languages. `satisfies` checks each
 * value as a `StepLabel` yet keeps the exact keys, so a misspelt `stepLabels.resise` is a type
 * error; annotating the constant as a Record instead would let any key through.
 */
export const stepLabels = {
  placePlayer: { sr: 'Novi igrač', en: 'New player' },
  placeElement: { sr: 'Novi element', en: 'New element' },
  movePlayer: { sr: 'Pomeranje igrača', en: 'Move player' },
  moveElements: { sr: 'Pomeranje elemenata', en: 'Move elements' },
  resize: { sr: 'Promena veličine', en: 'Resize' },
  newArrow: { sr: 'Nova strelica', en: 'New arrow' },
  moveArrow: { sr: 'Pomeranje strelice', en: 'Move arrow' },
  curveArrow: { sr: 'Krivina strelice', en: 'Curve arrow' },
  paste: { sr: 'Lepljenje', en: 'Paste' },
  remove: { sr: 'Brisanje', en: 'Delete' },
  movement: { sr: 'Tačan pokret', en: 'Exact movement' },
  timing: { sr: 'Tajming radnje', en: 'Action timing' },
  label: { sr: 'Natpis', en: 'Label' },
  edit: { sr: 'Izmena', en: 'Edit' },
  nextPhase: { sr: 'Nova faza', en: 'New phase' },
  duplicatePhase: { sr: 'Dupliranje faze', en: 'Duplicate phase' },
  deletePhase: { sr: 'Brisanje faze', en: 'Delete phase' },
  restorePhase: { sr: 'Vraćanje faze', en: 'Restore phase' },
  reorderPhases: { sr: 'Redosled faza', en: 'Reorder phases' },
  phaseLabel: { sr: 'Naziv faze', en: 'Phase label' },
  sport: { sr: 'Promena sporta', en: 'Change sport' },
  surface: { sr: 'Promena podloge', en: 'Change surface' },
  addCourt: { sr: 'Dodavanje terena', en: 'Add court' },
  removeCourt: { sr: 'Uklanjanje terena', en: 'Remove court' },
  flip: { sr: 'Okretanje pogleda', en: 'Flip view' },
  insertImage: { sr: 'Ubacivanje slike', en: 'Insert image' },
  insertExercise: { sr: 'Ubacivanje vežbe', en: 'Insert exercise' },
  clearBoard: { sr: 'Čišćenje table', en: 'Clear board' },
} satisfies Record<string, StepLabel>;

/** Every act counts its own steps, so two drags in a row are two steps, never one. */
let actSeq = 0;
/**
 * Raises the counter before returning it, so the first call gives 1, the next 2, and 0 is never
 * handed out. The counter belongs to the module: all callers share one sequence, and it starts
 * again only when the module is loaded anew. Call it once per act and keep the number, since a
 * second call already means another act.
 */
export const nextActSeq = (): number => ++actSeq;
