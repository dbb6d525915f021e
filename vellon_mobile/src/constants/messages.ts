/** Texts the app shows in more than one place. */
export const Messages = {
  /** A request to the shop failed or could not be made. */
  SERVER_TROUBLE: '서버와의 연결이 원활하지 않습니다.\n잠시 후 다시 시도해주시기 바랍니다.',
  /** An action that needs a signed-in shopper. */
  LOGIN_FIRST: '로그인 후에 이용해 주세요.',
} as const;
