/** The localisation table of the app's only locale, ko_KR. */
export const koKR: Readonly<Record<string, string>> = {
  login_id_hint: '아이디를 입력해 주세요',
  login_pwd_condition: '영문, 숫자, 특수문자를 조합하여 8~15자리로 입력해 주세요',
};
