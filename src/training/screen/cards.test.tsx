/*
 * Renders the material picker and the item card in a real language provider and checks what a user
 * would see or trigger. Two helpers, picker and card, do the rendering and return the mock
 * callbacks, so a test can click a button and then inspect what was reported.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { CatalogAssetInfo } from '../../api';
import { LanguageProvider } from '../../i18n';
import type { DraftItem } from '../editor/draft';
import { MaterialPicker } from './MaterialPicker';
import { TrainingItemCard } from './TrainingItemCard';

/**
 * The title defaults to the id, so an asset can be found by its id as button name. Overrides are
 * spread last and win over the defaults.
 */
const asset = (id: string, over: Partial<CatalogAssetInfo> = {}): CatalogAssetInfo =>
  ({
    asset_id: id,
    title: id,
    media_type: 'image',
    extension: 'png',
    column_name: null,
    source_module: 'upload',
    stored_path: '',
    sha256: null,
    size_bytes: null,
    mime_type: null,
    note: null,
    created_at: '',
    data_url: null,
    file_rel: null,
    ...over,
  }) as CatalogAssetInfo;

/**
 * Passes no clips, so every card on show comes from the given assets. Device mode is on unless a
 * test turns it off.
 */
function picker(assets: CatalogAssetInfo[], deviceMode = true) {
  const onAdd = vi.fn();
  render(
    <LanguageProvider initial="en">
      <MaterialPicker
        assets={assets}
        clips={[]}
        onAdd={onAdd}
        accent="#84CC16"
        apiBase=""
        deviceMode={deviceMode}
      />
    </LanguageProvider>,
  );
  return onAdd;
}
/**
 * Counts in the whole document, so cards left from an earlier render in the same test would be
 * included.
 */
const cards = () => document.querySelectorAll('.tr-card').length;

describe('MaterialPicker', () => {
  it('pages 95 matches by 40, and a kind change starts again at 40', () => {
    // With pages of 40, the button tells what is still hidden: 95 - 40 = 55, then 95 - 80 = 15.
    // The last click shows the remaining 15 and the button disappears.
    picker(Array.from({ length: 95 }, (_, i) => asset(`a${i}`)));
    expect(cards()).toBe(40);
    fireEvent.click(screen.getByRole('button', { name: 'Show more (55)' }));
    expect(cards()).toBe(80);
    fireEvent.click(screen.getByRole('button', { name: 'Show more (15)' }));
    expect(cards()).toBe(95);
    expect(screen.queryByRole('button', { name: /Show more/ })).toBeNull();
    // All 95 assets are images, so this kind is empty. Going back to images must show 40 cards and
    // not the 95 reached before, which proves the page count was reset.
    fireEvent.click(screen.getByRole('button', { name: 'Clips' }));
    expect(screen.getByText('No items for that selection.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Images' }));
    expect(cards()).toBe(40);
  });

  it('a catalog video is a clip card that adds a catalog item; clip assets only on the device', () => {
    // Both are videos and differ in source_module, the field that decides whether the second one
    // is offered outside device mode.
    const assets = [
      asset('v1', { title: 'Prodor', media_type: 'video' }),
      asset('j1', { title: 'Spojeno', media_type: 'video', source_module: 'studio_clip_join' }),
    ];
    const onAdd = picker(assets);
    fireEvent.click(screen.getByRole('button', { name: 'Prodor' }));
    expect(onAdd).toHaveBeenCalledWith({
      type: 'catalog',
      assetId: 'v1',
      name: 'Prodor',
      mediaType: 'video',
    });
    expect(screen.getByRole('button', { name: 'Spojeno' })).toBeTruthy();
    expect(document.querySelector('.tr-card [data-icon="play"]')).toBeTruthy();
    // Clears the first render, since screen searches the whole body and would still find its
    // 'Spojeno' button.
    document.body.innerHTML = '';
    picker(assets, false);
    expect(screen.queryByRole('button', { name: 'Spojeno' })).toBeNull();
  });

  it('a card carries its item as dragged data under the item type, with the copy effect', () => {
    picker([asset('a1', { title: 'Koš' })]);
    const data = new Map<string, string>();
    const dataTransfer = { setData: (k: string, v: string) => data.set(k, v), effectAllowed: '' };
    fireEvent.dragStart(screen.getByRole('button', { name: 'Koš' }), { dataTransfer });
    expect(JSON.parse(data.get('application/x-veltro-stavka')!)).toMatchObject({
      type: 'catalog',
      assetId: 'a1',
    });
    expect(dataTransfer.effectAllowed).toBe('copy');
  });
});

/**
 * Serves both languages; English is the default, so the table below can state its expected texts
 * in English.
 */
function card(item: DraftItem, lang: 'sr' | 'en' = 'en') {
  const onRemove = vi.fn();
  const view = render(
    <LanguageProvider initial={lang}>
      <TrainingItemCard item={item} onRemove={onRemove} />
    </LanguageProvider>,
  );
  return { view, onRemove };
}

describe('TrainingItemCard', () => {
  // Each row gives the case name, the item, the texts that must appear and the label of the remove
  // button. The rows cover the fallbacks too: an empty name becomes 'Catalog material', and a clip
  // without url shows its sourceRef, or the local clip text when that is empty.
  it.each<[string, DraftItem, string[], string]>([
    [
      'a catalog item',
      { id: 'i', type: 'catalog', assetId: 'a1', name: '', mediaType: 'image' },
      ['Catalog material'],
      'Remove',
    ],
    [
      'a catalog document',
      { id: 'i', type: 'catalog', assetId: 'a1', name: 'Plan.pdf', mediaType: 'document' },
      ['Plan.pdf', 'Catalog document'],
      'Remove',
    ],
    [
      'a deleted asset',
      { id: 'i', type: 'catalog', assetId: 'gone', name: 'Stari.png', catalogSource: 'missing' },
      ['Stari.png'],
      'Remove',
    ],
    [
      'a play',
      { id: 'i', type: 'play', play: { id: 'p', name: 'Horns', surfaceId: 'half', frames: [] } },
      ['Horns'],
      'Remove drawing',
    ],
    [
      'an image without url',
      { id: 'i', type: 'image', name: 'slika.png', sourceRef: 'local-file' },
      ['slika.png', 'Local reference — add the image again to preview.'],
      'Remove image',
    ],
    [
      'a clip without url',
      { id: 'i', type: 'clip', name: 'klip.mp4', sourceRef: 'local-file' },
      ['klip.mp4', 'local-file'],
      'Remove clip',
    ],
    [
      'a video without url or note',
      { id: 'i', type: 'video', name: 'v.mp4', sourceRef: '' },
      ['v.mp4', 'Local clip reference — add the clip again to preview.'],
      'Remove clip',
    ],
  ])('%s', (_case, item, shown, remove) => {
    const { onRemove } = card(item);
    // Matches on part of the text. getByText throws when nothing or more than one element matches,
    // so each text must be found exactly once.
    for (const text of shown) expect(screen.getByText(text, { exact: false })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: remove }));
    // Every row uses the id 'i', so one check fits them all.
    expect(onRemove).toHaveBeenCalledWith('i');
  });

  it('a catalog item without an asset id, or of a deleted asset, has no preview; markup in names is text', () => {
    // The name must come out as literal characters; if it were parsed as markup, the search for
    // '<b>x</b>' would find nothing.
    card({ id: 'i', type: 'catalog', assetId: '', name: '<b>x</b>' });
    expect(document.querySelector('img, video')).toBeNull();
    expect(screen.getByText('<b>x</b>')).toBeTruthy();
    document.body.innerHTML = '';
    // Id and image type would normally lead to a picture, so here it is the 'missing' source alone
    // that suppresses it.
    card({
      id: 'i',
      type: 'catalog',
      assetId: 'gone',
      name: 'Stari',
      catalogSource: 'missing',
      mediaType: 'image',
    });
    expect(document.querySelector('img')).toBeNull();
  });

  // The label changes with the provider's language, while the item stays the same as in the
  // English play row.
  it('speaks Serbian', () => {
    card({ id: 'i', type: 'play', play: { id: 'p', name: 'Horns', surfaceId: 'half', frames: [] } }, 'sr');
    expect(screen.getByRole('button', { name: 'Ukloni crtež' })).toBeTruthy();
  });
});
