import type { RouteModule } from '../context';
import { readFixture } from '../fixtures';

/**
 * Auto-complete of the stand-in shop: the fixture's suggestions that contain the
 * typed text, with their counts, and the text itself as `query`.
 */

type Json = Record<string, unknown>;

const displaySearch: RouteModule = (app) => {
  app.get('/section/apis/v2.8/search/autoComplete', async (request) => {
    const query = String((request.query as Record<string, unknown>).query ?? '');
    const all = readFixture('/section/apis/v2.8/search/autoComplete') as Json;
    const has = (v: unknown) => typeof v === 'string' && query !== '' && v.includes(query);
    const front = (all.front as unknown[]).filter(has);
    const back = (all.back as unknown[]).filter(has);
    const category = (all.category as Json[]).filter((c) => has(c.title));
    const keywordList = (all.keywordList as Json[]).filter((k) => has(k.keyword));
    return {
      ...all,
      front,
      back,
      category,
      keywordList,
      frontSize: front.length,
      backSize: back.length,
      categorySize: category.length,
      query,
    };
  });
};

export default displaySearch;
