import { describe, expectTypeOf, it } from 'vitest';
import { createApiClient } from './client';
import type { LocalizedText } from './types';
import type { PlayRecord } from './wire';

// These lines are checked by the type checker; the calls never run.
const client = createApiClient(() => Promise.reject(new Error('not sent')));

describe('the route map types every call', () => {
  it('types answers and refuses wrong bodies, params and fields', () => {
    const typed = async () => {
      const plays = await client.get('/api/studio/plays');
      if (plays.ok) expectTypeOf(plays.data.plays).toEqualTypeOf<PlayRecord[]>();
      else expectTypeOf(plays.error).toEqualTypeOf<LocalizedText>();

      // @ts-expect-error a play answer has no `title`
      if (plays.ok) void plays.data.plays[0]?.title;

      // @ts-expect-error a plan needs a name and items
      await client.post('/api/studio/plans', { body: { title: 'x' } });

      // @ts-expect-error an upload body is a file, not JSON
      await client.post('/api/rag/upload', { body: { name: 'x' } });

      // @ts-expect-error the id parameter is required
      await client.put('/api/studio/plays/:id', { body: { name: 'x' } });

      // @ts-expect-error no such route
      await client.get('/api/studio/nothing');

      // @ts-expect-error the playbook deletes only to the catalog or the bin
      await client.del('/api/studio/plays/:id', { params: { id: 'a' }, query: { dest: 'x' } });

      const file = await client.get('/api/rag/assets/:id/file', { params: { id: 'a' } });
      if (file.ok) expectTypeOf(file.data).toEqualTypeOf<Blob>();
    };
    expectTypeOf(typed).toBeFunction();
  });
});
