import type { RouteModule } from '../context';
import { readFixture } from '../fixtures';

/** "yyyyMMddHHmmss" of a local time. */
export function stampOf(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}${p(date.getMonth() + 1)}${p(date.getDate())}${p(date.getHours())}${p(date.getMinutes())}${p(date.getSeconds())}`;
}

/**
 * The themed shops' changing replies: the wine page's timed deal ends 30 hours
 * after it is served; the VIP refresh card's sets each name the link of the set
 * after it, round and round.
 */
const displayShops: RouteModule = (app) => {
  app.get('/app/display/main/wine', async () => {
    const text = JSON.stringify(readFixture('/app/display/main/wine') ?? []);
    return JSON.parse(text.split('DEAL_END_30H00').join(stampOf(new Date(Date.now() + 30 * 3600 * 1000))));
  });

  app.get('/app/display/main/vip/refresh', async (request) => {
    const set = Number((request.query as Record<string, string | undefined>).set ?? '1');
    return (Number.isInteger(set) && readFixture(`/app/display/main/vip/refresh/${set}`)) || [];
  });
};

export default displayShops;
