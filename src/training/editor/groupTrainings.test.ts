/*
 * Checks the order of cycle groups and of the trainings inside them, then the chooser's entry
 * texts. Groups are reduced to a label and a list of ids, so a wrong order shows up directly in
 * the comparison.
 */
import { describe, expect, it } from 'vitest';
import { cycleEntryText, groupTrainingsByCycle, plainEntryText } from './groupTrainings';

const t = (id: string, cycleId: string, date: string, title = id) => ({ id, title, date, cycleId });

describe('groupTrainingsByCycle', () => {
  // The padded ` Pripreme ` is trimmed into the same group, whose latest date 2024-03-05 beats
  // 2024-02-01 of `Sezona`. An empty date sorts first, so `p0` leads; the blank cycle of `free2`
  // joins the unlabelled group.
  it('orders cycles by their latest date, sorts each by date, puts trainings without a cycle last', () => {
    const groups = groupTrainingsByCycle([
      t('free1', '', '2024-05-01'),
      t('s1', 'Sezona', '2024-02-01'),
      t('p2', 'Pripreme', '2024-03-05'),
      t('p1', ' Pripreme ', '2024-01-10'),
      t('p0', 'Pripreme', ''),
      t('free2', '  ', ''),
    ]);
    expect(groups.map((g) => [g.label, g.trainings.map((x) => x.id)])).toEqual([
      ['Pripreme', ['p0', 'p1', 'p2']],
      ['Sezona', ['s1']],
      ['', ['free2', 'free1']],
    ]);
  });

  it('equal dates keep the saved-list order, equal cycles keep the order first met', () => {
    // Both groups end on the same date, so the stable sort leaves `B`, met first, ahead of `A`.
    const groups = groupTrainingsByCycle([
      t('b1', 'B', '2024-01-01'),
      t('a2', 'A', '2024-01-01'),
      t('a1', 'A', '2024-01-01'),
    ]);
    expect(groups.map((g) => [g.label, g.trainings.map((x) => x.id)])).toEqual([
      ['B', ['b1']],
      ['A', ['a2', 'a1']],
    ]);
  });

  it('entry texts put the date first inside a cycle and after the title outside; an empty title reads Untitled', () => {
    expect(cycleEntryText(t('x', 'A', '2024-01-02', 'Šut'), 'sr')).toBe('2024-01-02 · Šut');
    expect(cycleEntryText(t('x', 'A', '', ''), 'sr')).toBe('Bez naziva');
    expect(plainEntryText(t('x', '', '2024-01-02', ''), 'en')).toBe('Untitled · 2024-01-02');
    expect(plainEntryText(t('x', '', '', 'Šut'), 'en')).toBe('Šut');
  });
});
