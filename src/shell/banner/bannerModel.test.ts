/*
 * Checks the pure banner functions by feeding them plain objects, with no rendering or polling.
 * Raw add-ons states go through addonsViewOf first, as bannerBoxes takes the view it builds, while
 * pack states are written directly as PackView. Whole arrays are compared in most cases, so an
 * extra box, a missing box or a changed order fails too.
 */
import { describe, expect, it } from 'vitest';
import { splitBilingual } from '../../api';
import { addonsViewOf, bannerBoxes, type PackView } from './bannerModel';

/**
 * The defaults describe a ready, checked, idle pack without an error, which yields no box; each
 * test overrides just the fields that should make one appear.
 */
const pack = (over: Partial<PackView>): PackView => ({
  running: false,
  poruka: '',
  poruka_en: '',
  greska: '',
  spreman: true,
  provereno: true,
  ...over,
});
const idle = { busy: false, error: '' };

describe('status banner', () => {
  // The detail after the second sentence stays with the English half, so the Serbian result ends
  // at its own full stop. Text without the separator comes back whole in both languages.
  it.each([
    [
      'Nije ispravan paket (.zip). / Not a valid pack (.zip). nije ispravan zip',
      'sr',
      'Nije ispravan paket (.zip).',
    ],
    [
      'Nije ispravan paket (.zip). / Not a valid pack (.zip). nije ispravan zip',
      'en',
      'Not a valid pack (.zip). nije ispravan zip',
    ],
    ['HTTP 500', 'sr', 'HTTP 500'],
    ['HTTP 500', 'en', 'HTTP 500'],
  ])('splitBilingual(%j, %s)', (text, lang, expected) => expect(splitBilingual(text, lang)).toBe(expected));

  it('says nothing for a ready pack, idle add-ons and no error', () => {
    expect(
      bannerBoxes(addonsViewOf({ ucitava: false, greska: '', preuzeto: 3, ukupno: 3 }), pack({}), idle, 'en'),
    ).toEqual([]);
    expect(bannerBoxes(null, null, idle, 'en')).toEqual([]);
  });

  it('offers a ZIP when the pack is missing after its check, and stops offering while importing', () => {
    const missing = pack({
      spreman: false,
      poruka: 'Osnovni paket nije preuzet (potreban je internet jednom).',
      poruka_en: 'Base pack not downloaded yet (internet needed once).',
    });
    expect(bannerBoxes(null, missing, idle, 'en')).toEqual([
      { kind: 'pack', text: 'Base pack not downloaded yet (internet needed once).', offerZip: true },
    ]);
    expect(bannerBoxes(null, missing, idle, 'sr')[0]).toMatchObject({
      text: 'Osnovni paket nije preuzet (potreban je internet jednom).',
    });
    expect(bannerBoxes(null, missing, { busy: true, error: '' }, 'en')).toEqual([
      { kind: 'pack', text: 'Base pack: importing…', offerZip: false },
    ]);
    // Not ready but also not yet checked: packMissing needs provereno, so the banner stays silent
    // until the check has finished.
    expect(bannerBoxes(null, pack({ spreman: false, provereno: false }), idle, 'en')).toEqual([]);
  });

  it('keeps a ready pack whose check failed visible, then the import error, then the add-ons box', () => {
    // spreman stays true here, so the box comes from packError and offerZip is false.
    const boxes = bannerBoxes(
      addonsViewOf({ ucitava: false, greska: 'manifest 500', preuzeto: 0, ukupno: 0 }),
      pack({ greska: 'manifest 500', poruka_en: 'Base pack: the server is currently unavailable.' }),
      { busy: false, error: 'Not a valid pack (.zip).' },
      'en',
    );
    expect(boxes).toEqual([
      { kind: 'pack', text: 'Base pack: the server is currently unavailable.', offerZip: false },
      { kind: 'importError', text: 'Not a valid pack (.zip).' },
      { kind: 'addons', error: true, text: 'Add-ons: check failed' },
    ]);
    expect(
      bannerBoxes(addonsViewOf({ ucitava: true, greska: '', preuzeto: 2, ukupno: 9 }), null, idle, 'sr'),
    ).toEqual([{ kind: 'addons', error: false, text: 'Dopune: 2/9' }]);
  });
});
