/*
 * Checks how the driver's events turn into undo steps. Every event that yields a new doc gets a
 * label and perhaps a merge key from `designerActOf`, and `record` folds it into the history. The
 * expectations read that history between acts, so the order of calls matters.
 */
import { describe, expect, it } from 'vitest';
import { nextUndo } from '../../model/history';
import { designer } from './driver';

/** Three offense players placed in a row. */
const threePlayers = () =>
  designer().tool('off').click(100, 100).click(200, 100).click(300, 100).tool('select');

describe('one undo step per finished act', () => {
  it('walks a drawn play back to the placed players and forward again', () => {
    const d = threePlayers();
    const placed = d.doc;
    expect(d.history.past).toHaveLength(3);
    expect(nextUndo(d.history)!.label.en).toBe('New player');

    d.pointerDown(100, 100);
    // The fourth press gives all 120 moves the merge key `d:g4`, so they extend one step.
    for (let i = 1; i <= 120; i++) d.pointerMove(100 + i, 100 + i / 2);
    d.pointerUp();
    expect(d.history.past).toHaveLength(4);
    expect(nextUndo(d.history)!.label).toEqual({ sr: 'Pomeranje igrača', en: 'Move player' });

    d.tool('pass').drag(200, 100, 300, 100).tool('select');
    expect(nextUndo(d.history)!.label.en).toBe('New arrow');
    // The arrow's end handle wins over the third player at the same point, so Delete removes the
    // arrow.
    d.click(300, 100).key('Delete');
    expect(nextUndo(d.history)!.label.en).toBe('Delete');
    const final = d.doc;

    d.undo().undo().undo();
    expect(d.doc).toEqual(placed);
    d.redo().redo().redo();
    expect(d.doc).toEqual(final);
  });

  it('records a typed label once, and a second visit to the field as a step of its own', () => {
    const d = designer().tool('text').click(200, 200);
    // These five events share a key built from field count 0 and the element's id; `leaveField`
    // raises the count, so "Horns 2" starts a new step.
    for (const text of ['H', 'Ho', 'Hor', 'Horn', 'Horns']) d.send({ type: 'setLabel', text });
    d.leaveField();
    expect(d.history.past.map((s) => s.label.en)).toEqual(['New element', 'Label']);
    d.send({ type: 'setLabel', text: 'Horns 2' });
    expect(d.history.past).toHaveLength(3);
    d.undo();
    expect(d.els[0]!.label).toBe('Horns');
  });

  it('records nothing for acts that change nothing', () => {
    const d = threePlayers();
    d.click(600, 400); // empty court: a selection, no change
    d.drag(100, 100, 100, 100); // a drag that ends where it began
    d.tool('move').drag(500, 300, 505, 300); // a draft too short to become an arrow
    // The first move does change the doc, yet no step may remain once the player is back at its
    // start.
    d.tool('select').pointerDown(200, 100).pointerMove(260, 100).pointerMove(200, 100).pointerUp();
    expect(d.history.past).toHaveLength(3);
  });

  it('drops the redo steps when a new act follows an undo', () => {
    const d = threePlayers().undo();
    expect(d.history.future).toHaveLength(1);
    d.tool('def').click(400, 300);
    expect(d.history.future).toHaveLength(0);
    expect(d.els.map((e) => e.kind)).toEqual(['off', 'off', 'def']);
  });
});
