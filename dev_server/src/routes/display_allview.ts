import type { RouteModule } from '../context';
import { readFixture } from '../fixtures';

/** The best-deal tab's view-all switch reloads from one address; its flag picks the page. */
const displayAllView: RouteModule = (app) => {
  app.get('/app/display/main/bestdeal/allview', async (request) => {
    const all = (request.query as Record<string, unknown>).isAllView === 'true';
    return readFixture(`/app/display/main/bestdeal/allview/${all ? 'all' : 'sale'}`);
  });
};

export default displayAllView;
