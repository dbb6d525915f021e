/** The toast of a review action that needs a signed-in shopper (helpful, report, write). */
export const LOGIN_NEEDED = '로그인이 필요합니다.';
