import type { RouteModule } from '../context';
import { readFixture } from '../fixtures';

/** The VIP refresh card's sets: each reply names the link of the set after it, round and round. */
const displayVip: RouteModule = (app) => {
  app.get('/app/display/main/vip/refresh', async (request) => {
    const set = Number((request.query as Record<string, string | undefined>).set ?? '1');
    return (Number.isInteger(set) && readFixture(`/app/display/main/vip/refresh/${set}`)) || [];
  });
};

export default displayVip;
