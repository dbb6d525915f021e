import { DialogUtils } from '../../../widgets/dialog/dialog_utils';
import { Pages, RoutePath, RoutePaths } from '../../../router/route_path';

const LOGIN_FIRST_MESSAGE = '로그인 후에 이용해 주세요.';

/** The request codes the live page's controls ask the login page with. */
export const LoginRequest = { ALARM: 201, CHAT: 202, ATTEND: 203 } as const;

/** Tells the signed-out viewer to log in, then waits on the login page; nothing resumes afterwards. */
export async function askToLogin(router: { pushForResult(path: RoutePath, code: number): Promise<unknown> }, requestCode: number): Promise<void> {
  await DialogUtils.alert(LOGIN_FIRST_MESSAGE);
  await router.pushForResult(new RoutePath(Pages.Login, RoutePaths.login), requestCode);
}
