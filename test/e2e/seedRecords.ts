/*
 * Prepares a browser page for tests that need many stored records, and notes what the page then
 * asks for. Seeding opens the app's IndexedDB inside the page and fills it directly, so the app
 * must already be loaded there. Recording swaps the page's `fetch` for a wrapper that appends to a
 * list on `window`, and the last helper reads that list back. Wrapper and list belong to the
 * loaded document, so a reload or navigation drops them and recording has to be started again.
 */
import type { Page } from 'playwright-core';

/** Waits until the app runs in device mode, so that `/api/` is answered from the page's IndexedDB. */
export async function deviceApp(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(() => (globalThis as { VELTRO_API?: string }).VELTRO_API === '');
}

/**
 * Writes `plays` plays of `frames` frames (ten players and an arrow each) and `trainings`
 * trainings of six blocks × ten items (four of them plays with their frames) straight into the
 * app's database, in one transaction per store: far faster than through the API, and the same rows.
 */
export function seedRecords(
  page: Page,
  counts: { plays?: number; frames?: number; trainings?: number },
): Promise<void> {
  return page.evaluate(
    ({ plays, frames, trainings }) =>
      new Promise<void>((resolve, reject) => {
        // Positions come from the seed and index alone, so each run writes the same drawing: seed
        // 2 with i 3 gives x = (74 + 159) % 900 = 233 and y = (22 + 213) % 500 = 235.
        const frame = (seed: number, label: string) => ({
          els: Array.from({ length: 10 }, (_, i) => ({
            id: `e${seed}_${i}`,
            kind: i < 5 ? 'off' : 'def',
            x: (seed * 37 + i * 53) % 900,
            y: (seed * 11 + i * 71) % 500,
            label: String(i + 1),
          })),
          arrows: [{ id: `a${seed}`, kind: 'move', x1: 10, y1: 20, x2: 300, y2: 200 }],
          label,
        });
        const framesOf = (seed: number, n: number) =>
          Array.from({ length: n }, (_, f) => frame(seed + f, `F${f}`));
        // Trainings reuse this to point at plays 0 to 3, so the id must depend on `p` alone; p = 2
        // gives `OR-1700000002000-3-seed`.
        const playId = (p: number) => `OR-${1_700_000_000_000 + p * 1000}-${p + 1}-seed`;
        // No version is given, so the schema is taken as it stands: both stores named below must
        // exist already.
        const request = indexedDB.open('veltro-studio-mobile');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          // One transaction covers both stores, so plays and trainings are committed together or
          // not at all.
          const tx = db.transaction(['operational_records', 'training_assemblies'], 'readwrite');
          const ops = tx.objectStore('operational_records');
          for (let p = 0; p < plays; p++) {
            const at = new Date(1_700_000_000_000 + p * 1000).toISOString();
            ops.put({
              id: playId(p),
              column: 'studio',
              recordType: 'play',
              payload: { name: `Play ${p}`, surfaceId: 'half', frames: framesOf(p, frames), category: '' },
              createdAt: at,
              updatedAt: at,
            });
          }
          const rows = tx.objectStore('training_assemblies');
          for (let t = 0; t < trainings; t++) {
            const at = new Date(1_700_000_000_000 + t * 60_000).toISOString();
            const blocks = Array.from({ length: 6 }, (_, b) => ({
              id: `b${b}`,
              title: `Block ${b}`,
              notes: 'Notes '.repeat(20),
              items: Array.from({ length: 10 }, (_, k) =>
                k < 4
                  ? {
                      id: `p${k}`,
                      type: 'play',
                      play: { id: playId(k), name: `Play ${k}`, surfaceId: 'half', frames: framesOf(k, 3) },
                    }
                  : { id: `i${k}`, type: 'image', name: `Board ${k}`, sourceRef: 'Saved annotated frame' },
              ),
            }));
            rows.put({
              id: `t-${String(t).padStart(5, '0')}`,
              title: `Training ${t}`,
              form_type: 'basketball',
              session_date: '2024-03-02',
              duration: null,
              goal_text: null,
              cycle_id: null,
              blocks,
              created_at: at,
              updated_at: at,
            });
          }
          // Resolving on commit, not after the last `put`, means the rows are stored when the
          // caller goes on. The closed connection cannot hold up a later schema upgrade.
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    { plays: counts.plays ?? 0, frames: counts.frames ?? 3, trainings: counts.trainings ?? 0 },
  );
}

/** From now on, every `/api/` request of the page is noted with its answer's length in characters. */
export function recordRequests(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as unknown as { __requests: { url: string; chars: number; text: string }[] };
    w.__requests = [];
    const inner = window.fetch.bind(window);
    window.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
      const response = await inner(input, init);
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (url.includes('/api/')) {
        // A clone is read so that the app can still consume the original body. `chars` counts the
        // full text, while `text` keeps at most its first 4000 characters.
        const text = await response.clone().text();
        w.__requests.push({ url, chars: text.length, text: text.slice(0, 4000) });
      }
      return response;
    };
  });
}

/**
 * Returns a serialised copy of the list as it is now, so later requests need another call.
 */
export const requestsSeen = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __requests: { url: string; chars: number; text: string }[] }).__requests,
  );
