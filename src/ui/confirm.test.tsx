/*
 * Drives the yes/no box through the real document: each test opens it with a question, answers by
 * button or key, then checks the promise's value, besides the texts and focus on the way.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { setProcessLanguage } from '../i18n';
import { confirmAction, removalQuestion } from './confirm';

// The language is shared by the whole process, so the Serbian set in one test would otherwise
// carry over to the next.
afterEach(() => setProcessLanguage('en'));

async function ask(message: Parameters<typeof confirmAction>[0]) {
  let answer!: Promise<boolean>;
  await act(async () => {
    answer = confirmAction(message);
  });
  // Wrapped, so that awaiting this helper does not wait for the answer itself.
  return { answer };
}

describe('confirmAction', () => {
  it.each([
    ['Yes', true],
    ['No', false],
  ])('answers %s and removes the box', async (button, expected) => {
    const { answer } = await ask(removalQuestion({ sr: 'akciju', en: 'the play' }, 'Horns'));
    expect(screen.getByRole('alertdialog', { name: 'Delete the play “Horns”?' })).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: button })));
    expect(await answer).toBe(expected);
    // The answer queues the unmounting as a microtask; this empty act lets it finish before the
    // box is looked for.
    await act(async () => {});
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('says no on Escape, focuses "No" first and speaks the UI language', async () => {
    setProcessLanguage('sr');
    const { answer } = await ask(removalQuestion({ sr: 'plan', en: 'the plan' }, 'Utorak'));
    expect(screen.getByText('Obrisati plan „Utorak“?')).toBeTruthy();
    expect(document.activeElement?.textContent).toBe('Ne');
    expect(screen.getByRole('button', { name: 'Da' })).toBeTruthy();
    // Fired on the document because the dialog listens for Escape there, wherever the focus is.
    await act(async () => fireEvent.keyDown(document, { key: 'Escape' }));
    expect(await answer).toBe(false);
  });
});
