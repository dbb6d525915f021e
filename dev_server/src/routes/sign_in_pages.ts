/*
 * Serves fixed HTML pages by GET and answers posts that read or change a customer's
 * outside-account links. Pages and the open and close routes are registered in loops, so a further
 * page needs no more than a table row. An open or close post writes the link map first and then
 * answers through the same helper as the status post, so its reply shows the state after the
 * change. The map sits at module level: apps registered through the same loaded module share it,
 * and it is gone when the process ends.
 */
import type { FastifyRequest } from 'fastify';

import type { RouteModule } from '../context';
import { ownEntry } from '../own_entry';

/** Outside-account links per customer number, as the shop keeps them. */
const links = new Map<string, { kakao: boolean; naver: boolean; apple: boolean }>();
const FIELD: Record<string, 'kakao' | 'naver' | 'apple'> = { KA: 'kakao', NA: 'naver', AP: 'apple' };

/**
 * Both arguments enter the markup unescaped, which is what lets the body carry tags; pass fixed
 * text here, not request data.
 */
const page = (title: string, body: string) =>
  `<!doctype html><html lang="ko"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{margin:0;font-family:sans-serif;color:#191923;background:#fff}main{padding:32px 20px}h1{font-size:20px;margin:0 0 12px}p{color:#5e5e66;line-height:1.6}
a.btn{display:block;margin-top:20px;padding:14px;border-radius:8px;background:#cae72b;color:#191923;text-align:center;text-decoration:none;font-weight:700}</style></head>
<body><main>${body}</main></body></html>`;

const PAGES: Record<string, [string, string]> = {
  '/member/logInSns.vl': [
    '간편 로그인 연결',
    '<h1 id="sns-link-page">VELLON 아이디 연결</h1><p>간편 로그인 계정과 연결된 VELLON 아이디가 없습니다.<br>기존 아이디로 로그인하시면 다음부터 간편하게 로그인할 수 있어요.</p><a class="btn" href="/member/vEllonJoinFormAndConditionAgree.vl?fromApp=Y">회원가입하고 연결하기</a>',
  ],
  '/member/passwdChange.vl': [
    '비밀번호 변경',
    '<h1 id="password-change-page">비밀번호 변경 안내</h1><p>개인정보 보호를 위해 비밀번호를 변경해 주세요.<br>영문, 숫자, 특수문자를 조합해 8~20자로 입력해 주세요.</p><a class="btn" href="/myvellon/myshopInfo.vl">다음에 변경하기</a>',
  ],
  '/member/memberIDSearch.vl': ['아이디 찾기', '<h1>아이디 찾기</h1><p>가입하신 휴대폰 번호로 아이디를 찾을 수 있어요.</p>'],
  '/member/memberPasswordSearch.vl': ['비밀번호 찾기', '<h1>비밀번호 찾기</h1><p>아이디와 휴대폰 번호로 비밀번호를 다시 설정할 수 있어요.</p>'],
  '/member/vEllonJoinFormAndConditionAgree.vl': ['회원가입', '<h1>회원가입</h1><p>약관에 동의하고 VELLON 회원이 되어 보세요.</p>'],
  '/member/tvLogIn.vl': ['로그인 번호 로그인', '<h1>4자리 로그인 번호</h1><p>TV쇼핑 회원님은 로그인 번호로 로그인할 수 있어요.</p>'],
  '/member/noMemberOrderList.vl': ['비회원 배송조회', '<h1>비회원 배송조회</h1><p>주문번호와 휴대폰 번호로 배송을 조회할 수 있어요.</p>'],
  '/member/certifyNoMember.vl': ['비회원 주문', '<h1>비회원 주문</h1><p>휴대폰 본인 인증 후 주문을 계속할 수 있어요.</p>'],
  '/member/loginMcctCert.vl': ['휴대폰 로그인', '<h1>휴대폰 본인 인증</h1><p>본인 명의 휴대폰으로 인증하고 로그인해 주세요.</p>'],
  '/cert/emailCert/form.vl': ['인증메일 받기', '<h1>인증메일 받기</h1><p>가입하신 이메일 주소로 인증 메일을 보내 드려요.</p>'],
  '/m/myvellon/companyInfo.vl': ['회사소개', '<h1>(주)VIvud 회사소개</h1><p>TV홈쇼핑과 온라인 쇼핑을 함께 운영하는 쇼핑 기업입니다.</p>'],
};

/**
 * The number 1024 and the string "1024" both give "1024", so either form reaches the same map key.
 * A missing body or a value of another type gives '', which the callers refuse with 400; the
 * number 0 becomes "0" and is accepted.
 */
function custNoOf(request: FastifyRequest): string {
  const b = request.body as Record<string, unknown> | null;
  const n = b?.custNo;
  return typeof n === 'number' || typeof n === 'string' ? String(n) : '';
}

/**
 * The shop's sign-in web pages the login screen and the settings open, and the
 * settings' outside-account link calls ("/customer/cust-sns-link" and its open
 * and close forms).
 */
const signInPages: RouteModule = (app) => {
  for (const [path, [title, body]] of Object.entries(PAGES)) {
    app.get(path, async (_request, reply) => reply.type('text/html; charset=utf-8').send(page(title, body)));
  }

  // A customer with no entry reads as three false flags, and reading creates no entry.
  const answer = (custNo: string) => ({ ...(links.get(custNo) ?? { kakao: false, naver: false, apple: false }), succs: true, errMsg: '' });
  app.post('/customer/cust-sns-link', async (request, reply) => {
    const custNo = custNoOf(request);
    if (!custNo) return reply.status(400).send({ succs: false, errMsg: 'custNo is missing' });
    return answer(custNo);
  });
  for (const [path, on] of [
    ['/customer/cust-sns-link-open', true],
    ['/customer/cust-sns-link-close', false],
  ] as const) {
    app.post(path, async (request, reply) => {
      const custNo = custNoOf(request);
      const field = ownEntry(FIELD, String((request.body as Record<string, unknown> | null)?.snsTyp ?? ''));
      // Both checks come before the write, so a refused request leaves the map as it was.
      if (!custNo || !field) return reply.status(400).send({ succs: false, errMsg: 'custNo or snsTyp is missing' });
      // Copying the old record keeps the other two flags: opening KA and then NA leaves kakao and
      // naver true, and closing KA afterwards clears kakao alone.
      links.set(custNo, { ...(links.get(custNo) ?? { kakao: false, naver: false, apple: false }), [field]: on });
      return answer(custNo);
    });
  }
};

export default signInPages;
