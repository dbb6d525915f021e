import { LoginType } from '../login_handler/base_login_handler';

/** The sign-in buttons of this device, in their fixed order: Apple from iOS 13, the face button in place of the fingerprint one. */
export function signInRow(os: string, osVersion: string, enrolled: readonly ('fingerprint' | 'face')[]): LoginType[] {
  const row: LoginType[] = [LoginType.Naver, LoginType.Kakao];
  if (os === 'ios' && osVersion.includes('.')) {
    const major = Number.parseInt(osVersion.slice(0, osVersion.indexOf('.')), 10);
    if (Number.isInteger(major) && major >= 13) row.push(LoginType.Apple);
  }
  row.push(os === 'ios' && enrolled.includes('face') ? LoginType.Face : LoginType.Finger);
  row.push(LoginType.Phone);
  return row;
}
