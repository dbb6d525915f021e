export {
  LoginRequested,
  LoginWithLocalTokenRequest,
  LoginWithFingerPrint,
  LoginWithDeviceIdRequest,
  LogoutRequested,
  LogoutEnded,
} from './authentication_event';
export {
  AuthenticationState,
  LoginInProgress,
  LoginWithDeviceIdProgress,
  LoginSuccess,
  LoginFailure,
  AutoLoginFailed,
  LogoutSuccess,
} from './authentication_state';
