/*
 * Pins the screen registry together with what is derived from it. Each screen is really loaded,
 * then the tab bar, sub-tab groups, accents, footer steps and home tiles are compared with literal
 * values. The last group ties the registry to the help assistant: the screen keys built from its
 * rows must match the suggestion table, and the chip labels must match the questions of the help
 * entries. A deliberate registry change therefore usually needs the matching literal changed here
 * too.
 */
import { describe, expect, it } from 'vitest';
import { CHIP_QUESTIONS } from '../../help/panel/chipQuestions';
import { SCREEN_SUGGESTIONS, startChipsFor } from '../../help/panel/screenSuggestions';
import { questionOf } from '../../help/matcher';
import { HOME_TILES, tileCount } from '../home/homeData';
import { screenContextKey } from './location';
import { loadScreen } from './lazyScreen';
import { SCREEN_REGISTRY } from './registry';
import { PRIMARY_TABS, subTabGroups, workflowSteps } from './tabs';

/**
 * Lists each loader under the key form the workbench uses: the tab id for a tab's own screen,
 * 'tab:sub' for a sub-tab's, such as 'video:montaza'. The court's sub-tabs have no loader, so that
 * tab appears once, as 'tabla'.
 */
const loaders = SCREEN_REGISTRY.flatMap((row) => [
  ...(row.load ? [[row.id, row.load] as const] : []),
  ...(row.subTabs?.rows ?? []).flatMap((sub) =>
    sub.load ? [[`${row.id}:${sub.id}`, sub.load] as const] : [],
  ),
]);

describe('screen registry', () => {
  // The loaders run real dynamic imports of whole screens, hence the long timeout.
  it.each(loaders)('%s loads a screen', { timeout: 30_000 }, async (key, load) => {
    // loadScreen rejects when an import fails or the default export is not a component, and that
    // alone fails the case. An object is accepted as well as a function because memo and
    // forwardRef components are objects.
    const module = await loadScreen(key, load);
    expect(['function', 'object']).toContain(typeof module.default);
  });

  it('gives every tab a screen, from its own row or from each of its sub-tabs', () => {
    for (const row of SCREEN_REGISTRY)
      for (const sub of row.subTabs?.rows ?? [null]) expect(sub?.load ?? row.load, row.id).toBeTruthy();
  });

  it('keeps the tab bar, sub-tab rows and footer of the studio', () => {
    expect(PRIMARY_TABS.map((tab) => `${tab.id} ${tab.label.sr}/${tab.label.en}`)).toEqual([
      'materijal Katalog/Catalog',
      'tabla Tabla/Court',
      'video Video/Video',
      'arhiva Arhiva/Archive',
      'training Trening/Training',
    ]);
    const groups = (id: string) =>
      subTabGroups(SCREEN_REGISTRY.find((row) => row.id === id)!).map((group) =>
        group.map((sub) => `${sub.id} ${sub.label.sr}/${sub.label.en}`),
      );
    expect(groups('video')).toEqual([
      ['telestracija Telestracija/Telestration'],
      ['montaza Iseci klip/Trim clip', 'spajanje Spoji klipove/Join clips', 'slajdsou Slajdšou/Slideshow'],
      ['komponuj Komponuj trening/Compose training', 'social Video za objavu/Post video'],
    ]);
    expect(groups('arhiva')).toEqual([
      [
        'beleznica Beležnica/Notebook',
        'sadrzaj Sadržaj/Content',
        'izvoz Izvoz/Export',
        'otpaci Korpa za otpatke/Recycle bin',
      ],
    ]);
    expect(groups('tabla')).toEqual([
      ['dizajner Dizajner/Designer', 'playbook Playbook/Playbook', 'plan Brz raspored/Quick timing'],
    ]);
    expect(groups('training')).toEqual([]);
    // Shows the accent each hosted screen receives. When sub-tabs have their own loaders, their
    // accents are listed instead of the tab's; otherwise the tab's own is used. '-' means no
    // accent is set, as for 'arhiva:otpaci'.
    const accents = SCREEN_REGISTRY.flatMap((row) =>
      row.subTabs?.rows.some((sub) => sub.load)
        ? row.subTabs.rows.map((sub) => `${row.id}:${sub.id} ${sub.accent ?? '-'}`)
        : [`${row.id} ${row.accent ?? '-'}`],
    );
    expect(accents).toEqual([
      'materijal #84CC16',
      'tabla #84CC16',
      ...['telestracija', 'montaza', 'spajanje', 'slajdsou', 'komponuj', 'social'].map(
        (s) => `video:${s} #FF7A2A`,
      ),
      ...['beleznica', 'sadrzaj', 'izvoz'].map((s) => `arhiva:${s} #a855f7`),
      'arhiva:otpaci -',
      'training -',
    ]);
    // The steps do not form one ring: no other tab leads to 'arhiva', though it has its own way
    // out. The unregistered 'nepoznato' gets the same steps as 'tabla', the default tab.
    expect(
      ['materijal', 'tabla', 'video', 'arhiva', 'training', 'nepoznato'].map((tab) => {
        const step = workflowSteps(tab);
        return `${tab} ${step.back} ${step.next} ${step.nextLabel.sr}/${step.nextLabel.en}`;
      }),
    ).toEqual([
      'materijal training tabla Dalje: Tabla/Next: Court',
      'tabla materijal video Dalje: Video/Next: Video',
      'video tabla training Dalje: Trening/Next: Training',
      'arhiva tabla training Dalje: Trening/Next: Training',
      'training video materijal Dalje: Katalog/Next: Catalog',
      'nepoznato materijal video Dalje: Video/Next: Video',
    ]);
  });

  it('keeps the home tiles and what they count', () => {
    // Tiles follow `home.order`, not the registry order, so training comes first here although its
    // row is last.
    expect(HOME_TILES.map((t) => [t.id, t.tab, t.icon, t.color, t.title.en, t.subtitle.sr])).toEqual([
      ['home-trening', 'training', 'S', '#6d4dd4', 'Training', 'Napiši trening'],
      ['home-materijal', 'materijal', 'K', '#3aa0ff', 'Catalog', 'Uvezi i pregledaj'],
      ['home-tabla', 'tabla', 'T', '#1d8fd4', 'Court designer', 'Crtaj akcije'],
      ['home-video', 'video', 'V', '#e5a33f', 'Video tools', 'Ubaci i obradi'],
      ['home-arhiva', 'arhiva', 'A', '#1da87a', 'Archive', 'Beleške i izvoz'],
    ]);
    // The counts differ on purpose from the one-item lists: '2 plays' can only come from
    // `counts.plays`, not from the list's length. The single clip covers the singular form.
    const summary = {
      plays: [1],
      clips: [1],
      trainings: [1],
      counts: { plays: 2, clips: 1, trainings: 3 },
      nothingAnswered: false,
    };
    // Null stands for the tiles whose rows define no count: catalog and archive.
    expect(HOME_TILES.map((tile) => tileCount(tile.tab, summary)?.en ?? null)).toEqual([
      '3 saved',
      null,
      '2 plays',
      '1 clip',
      null,
    ]);
  });
});

describe('start chips from the registry', () => {
  it('has chips for every screen-context key the studio can publish, exactly the assistant’s table', () => {
    // 'pocetak' is added by hand because it has no registry row. The other keys go through
    // screenContextKey, so they take the same form the assistant looks up, for example
    // 'tabla-plan'.
    const keys = [
      'pocetak',
      ...SCREEN_REGISTRY.flatMap((row) =>
        row.subTabs
          ? row.subTabs.rows.map((sub) => screenContextKey({ tab: row.id, sub: sub.id }))
          : [screenContextKey({ tab: row.id, sub: null })],
      ),
    ];
    // Both sides are sorted because only membership matters: a screen without chips fails, and so
    // does a table entry without a screen.
    expect(Object.keys(SCREEN_SUGGESTIONS).sort()).toEqual([...keys].sort());
    for (const key of keys)
      expect(
        startChipsFor(key).map((c) => c.id),
        key,
      ).toEqual(SCREEN_SUGGESTIONS[key]);
    expect(SCREEN_SUGGESTIONS).toEqual({
      pocetak: ['what-is-studio', 'workflow', 'home-tiles'],
      materijal: ['what-is-materijal', 'upload-materijal', 'materijal-u-tabli'],
      'tabla-dizajner': ['draw-play', 'place-player', 'change-sport'],
      'tabla-playbook': ['playbook', 'open-from-playbook', 'proveri-play'],
      'tabla-plan': ['quick-plan', 'print-play'],
      'video-telestracija': ['telestration', 'upload-video'],
      'video-montaza': ['cut-clip', 'save-to-studio'],
      'video-spajanje': ['join-clips'],
      'video-slajdsou': ['slideshow'],
      'video-komponuj': ['compose-training'],
      'video-social': ['post-video'],
      'arhiva-beleznica': ['what-is-beleznica', 'proveri-note'],
      'arhiva-sadrzaj': ['what-is-sadrzaj', 'social-package'],
      'arhiva-izvoz': ['what-is-izvoz'],
      'arhiva-otpaci': ['korpa-otpaci', 'remove-materijal'],
      training: ['training', 'training-blocks'],
    });
  });

  it('labels every chip with its entry’s own question, so the small table cannot drift', () => {
    // The set keeps one copy of an id that several screens share. Comparing it with the table's
    // keys catches both a chip without a question and a question no chip uses.
    const ids = new Set(Object.values(SCREEN_SUGGESTIONS).flat());
    expect(Object.keys(CHIP_QUESTIONS).sort()).toEqual([...ids].sort());
    for (const id of ids) expect(CHIP_QUESTIONS[id], id).toEqual(questionOf(id));
  });
});
