import { LoginParam } from '@vellon/authentication_repository/models';
import React, { useCallback, useState } from 'react';

import { useAuthenticationBloc } from '../../bloc/app_bloc_provider';
import {
  LoginFailure,
  LoginInProgress,
  LoginRequested,
  LoginSuccess,
  LogoutEnded,
  LogoutRequested,
  LogoutSuccess,
  type AuthenticationState,
} from '../../bloc/authentication';
import { useBlocListener, useBlocState } from '../../bloc/core';
import { useAppRouter } from '../../router/router_context';
import { RoutePath } from '../../router/route_path';
import { LoginView, type LoginStatus } from './login_view';

/** Where to go after a login, from the page's arguments. */
function afterLogin(args: Record<string, unknown> | null | undefined, router: ReturnType<typeof useAppRouter>): void {
  const requestCode = args?.requestCode;
  const targetPath = args?.targetPath;
  const targetUrl = args?.targetUrl;
  if (typeof requestCode === 'number') router.pop(requestCode, { returnCode: 'SUCC' });
  else if (targetPath instanceof RoutePath) router.replace(targetPath);
  else if (typeof targetUrl === 'string' && targetUrl !== '') router.replace(RoutePath.baseWebView(targetUrl));
}

/**
 * The login page: identifier and password through the authentication holder.
 * (The outside sign-ins and biometric login arrive with the full login screen.)
 */
export function LoginScreen({ args }: { args?: Record<string, unknown> | null }) {
  const bloc = useAuthenticationBloc();
  const router = useAppRouter();
  const state = useBlocState(bloc);
  const [loginId, setLoginId] = useState('');
  const [password, setPassword] = useState('');
  const [keepLogin, setKeepLogin] = useState(true);
  const [message, setMessage] = useState<string | null>(null);

  useBlocListener(bloc, (next: AuthenticationState) => {
    if (next instanceof LoginSuccess) {
      setPassword('');
      afterLogin(args, router);
    } else if (next instanceof LoginFailure) {
      setMessage(next.authToken.errMsg || '로그인에 실패했습니다.');
      setPassword('');
      bloc.add(new LogoutEnded());
    } else if (next instanceof LogoutSuccess) {
      setMessage('로그아웃되었습니다.');
      bloc.add(new LogoutEnded());
    }
  });

  const onSubmit = useCallback(() => {
    setMessage(null);
    bloc.add(new LoginRequested(keepLogin, new LoginParam({ loginId: loginId.trim(), passwd: password, loginTyp: 'TYPE_LOGIN' })));
  }, [bloc, keepLogin, loginId, password]);

  const status: LoginStatus =
    state instanceof LoginSuccess
      ? { kind: 'loggedIn', name: state.authToken.custNm ?? '고객' }
      : state instanceof LoginInProgress
        ? { kind: 'inProgress' }
        : { kind: 'loggedOut', message };

  return (
    <LoginView
      status={status}
      loginId={loginId}
      password={password}
      keepLogin={keepLogin}
      onLoginIdChange={setLoginId}
      onPasswordChange={setPassword}
      onKeepLoginChange={setKeepLogin}
      onSubmit={onSubmit}
      onLogout={() => bloc.add(new LogoutRequested())}
    />
  );
}
