import type { RouteModule } from '../context';

const FIELDS = ['deviceId', 'vluuid', 'customerNumber', 'type', 'appVersion', 'aid', 'admedia', 'waPcid', 'pcid'];

/**
 * "/shop/push/register": the device's push registration, a JSON post. Every
 * field must be there as a text (possibly empty); the app does not read the answer.
 */
const pushRegister: RouteModule = (app, ctx) => {
  app.post('/shop/push/register', async (request, reply) => {
    const body = request.body as Record<string, unknown> | null;
    const missing = FIELDS.filter((key) => typeof body?.[key] !== 'string');
    if (!body || typeof body !== 'object' || missing.length) {
      return reply.status(400).send({ resultCode: '400', resultMsg: `Missing or non-text fields: ${missing.join(', ')}` });
    }
    ctx.log(`push registration for a ${body.type === '01' ? 'Android' : 'iOS'} device`);
    return { resultCode: '200', resultMsg: 'SUCC' };
  });
};

export default pushRegister;
