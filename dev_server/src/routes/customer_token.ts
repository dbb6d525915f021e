import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { RouteModule } from '../context';
import { readFixture } from '../fixtures';

/**
 * The stand-in shop's customer-token API: login with identifier and password,
 * automatic login with a certification token (or a single-sign-on token), login
 * by device id, logout, and the single-sign-on use flag.
 *
 * Two accounts: "vellon01" logs in; "blocked01" (like any wrong password) is
 * refused. The tokens it hands out live in this process only.
 */
export const STAND_IN_ACCOUNTS: readonly { loginId: string; passwd: string; basketCount: string }[] = [
  { loginId: 'vellon01', passwd: 'vellon1234!', basketCount: '3' },
];
export const REFUSED_LOGIN_ID = 'blocked01';
/** Accounts whose login answers with a further step: "10" the password must change, "31" a dormant account. */
export const PASSWORD_CHANGE_LOGIN_ID = 'oldpass01';
export const DORMANT_LOGIN_ID = 'dormant01';

/** Outside sign-in tokens the stand-in knows: "linked" ones sign in as the first account, others need the shop's page (40). */
function snsAnswer(b: Json, _origin: string): 'linked' | 'unlinked' | null {
  const access = text(b.snsAccess);
  if (!text(b.snsTyp) || !access) return null;
  return access.endsWith('-linked') ? 'linked' : 'unlinked';
}

type Json = Record<string, unknown>;

interface Session {
  loginId: string;
  custNo: number;
  /** The device the login was made on: a logout ends the logins of its own device only. */
  deviceId: string;
}

function body(request: FastifyRequest): Json {
  const b = request.body;
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Json) : {};
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

function token(kind: string): string {
  return `${kind}-${randomBytes(12).toString('hex')}`;
}

function fixture(path: string, variant?: string): Json {
  const value = readFixture(path, variant);
  if (!value || typeof value !== 'object') throw new Error(`missing fixture ${path}${variant ? `.${variant}` : ''}`);
  return { ...(value as Json) };
}

const customerToken: RouteModule = (app, ctx) => {
  const byCert = new Map<string, Session>();
  const bySso = new Map<string, Session>();
  const byDevice = new Map<string, Session>();
  const ssoUse = new Map<string, 'Y' | 'N'>();

  /** A fresh accepted reply for the account, with new tokens remembered for later logins. */
  function accepted(path: string, loginId: string, deviceId: string): Json {
    const reply = fixture(path);
    const session: Session = { loginId, custNo: Number(reply.custNo), deviceId };
    reply.loginId = loginId;
    reply.certToken = token('cert');
    reply.serisKey = token('seris');
    reply.ssoToken = token('sso');
    byCert.set(reply.certToken as string, session);
    bySso.set(reply.ssoToken as string, session);
    if (deviceId) byDevice.set(deviceId, session);
    return reply;
  }

  function withBasket(reply: FastifyReply, loginId: string): FastifyReply {
    const account = STAND_IN_ACCOUNTS.find((a) => a.loginId === loginId);
    // The shop keeps the basket count in a cookie the app and the pages read.
    if (account) void reply.setCookie('cartcnt', account.basketCount, { path: '/' });
    return reply;
  }

  app.post('/customer/token-login', async (request, reply) => {
    const b = body(request);
    const loginId = text(b.loginId);
    if (text(b.loginTyp) === 'TYPE_OAUTH') {
      const sns = snsAnswer(b, ctx.origin);
      if (sns === 'linked')
        return withBasket(reply, STAND_IN_ACCOUNTS[0].loginId).send(accepted('/customer/token-login', STAND_IN_ACCOUNTS[0].loginId, text(b.deviceId)));
      const further = fixture('/customer/token-login', 'sns');
      further.retOauthState = {
        ...(further.retOauthState as Json),
        loginUrl: `${ctx.origin}/member/logInSns.vl?snsTyp=${encodeURIComponent(text(b.snsTyp))}&fromApp=Y`,
      };
      return further;
    }
    if (loginId === PASSWORD_CHANGE_LOGIN_ID) {
      const change = fixture('/customer/token-login', 'password');
      change.retUrl = `${ctx.origin}/member/passwdChange.vl?fromApp=Y`;
      // Tests steer the next-step address with a cookie, as a broken or hostile shop would answer.
      const steer = request.cookies.e2e_retUrl;
      if (steer === 'script') change.retUrl = 'javascript:window.__hostileRan=true;alert(1)//';
      else if (steer === 'foreign') change.retUrl = `${ctx.foreignOrigin ?? 'https://pw.other.test'}/passwd.html?fromApp=Y`;
      return change;
    }
    if (loginId === DORMANT_LOGIN_ID) return fixture('/customer/token-login', 'dormant');
    const account = STAND_IN_ACCOUNTS.find((a) => a.loginId === loginId && a.passwd === text(b.passwd));
    if (loginId === REFUSED_LOGIN_ID) return fixture('/customer/token-login', 'refused');
    if (!account) return fixture('/customer/token-login', 'mismatch');
    return withBasket(reply, loginId).send(accepted('/customer/token-login', loginId, text(b.deviceId)));
  });

  app.post('/customer/token-certification', async (request, reply) => {
    const b = body(request);
    const cert = text(b.certToken);
    const sso = text(b.ssoToken);
    let session = cert ? byCert.get(cert) : undefined;
    if (session && text(b.loginId) && text(b.loginId) !== session.loginId) session = undefined;
    if (!session && sso) session = bySso.get(sso);
    if (!session) return fixture('/customer/token-certification', 'refused');
    if (cert) byCert.delete(cert);
    return withBasket(reply, session.loginId).send(accepted('/customer/token-certification', session.loginId, text(b.deviceId)));
  });

  app.post('/customer/token-login-reg', async (request, reply) => {
    const deviceId = text(body(request).deviceId);
    const session = deviceId ? byDevice.get(deviceId) : undefined;
    if (!session) return fixture('/customer/token-login-reg', 'refused');
    return withBasket(reply, session.loginId).send(accepted('/customer/token-login-reg', session.loginId, deviceId));
  });

  app.post('/customer/token-log-out', async (request) => {
    const b = body(request);
    const loginId = text(b.loginId);
    const deviceId = text(b.deviceId);
    // The account stays signed in on its other devices (and in the other browsers of a test run).
    for (const map of [byCert, bySso, byDevice]) {
      for (const [key, session] of map) if (session.loginId === loginId && session.deviceId === deviceId) map.delete(key);
    }
    return fixture('/customer/token-log-out');
  });

  app.post('/customer/sso-use-yn-qry', async (request) => {
    const b = body(request);
    const custNo = text(b.custNo);
    if (!custNo) return fixture('/customer/sso-use-yn-qry', 'refused');
    return { ...fixture('/customer/sso-use-yn-qry'), ssoUseYn: ssoUse.get(`${custNo}/${text(b.deviceId)}`) ?? 'N' };
  });

  app.post('/customer/sso-use-yn-set', async (request) => {
    const b = body(request);
    const custNo = text(b.custNo);
    const value = text(b.ssoUseYn);
    if (!custNo || (value !== 'Y' && value !== 'N')) return fixture('/customer/sso-use-yn-set', 'refused');
    ssoUse.set(`${custNo}/${text(b.deviceId)}`, value);
    return { ...fixture('/customer/sso-use-yn-set'), ssoUseYn: value };
  });
};

export default customerToken;
