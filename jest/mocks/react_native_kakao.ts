/* The Kakao SDK has no native side in Jest: start-up, sharing and sign-in are recorded and succeed,
 * KakaoTalk counts as installed; a test scripts other answers through the jest.fn handles. */
jest.mock('@react-native-kakao/core', () => ({
  __esModule: true,
  initializeKakaoSDK: jest.fn(async () => undefined),
  getKeyHashAndroid: jest.fn(async () => undefined),
}));

jest.mock('@react-native-kakao/share', () => ({
  __esModule: true,
  shareFeedTemplate: jest.fn(async () => 42),
  shareCustomTemplate: jest.fn(async () => 42),
}));

jest.mock('@react-native-kakao/user', () => ({
  __esModule: true,
  isKakaoTalkLoginAvailable: jest.fn(async () => true),
  login: jest.fn(async () => ({
    accessToken: 'kakao-access-token',
    refreshToken: 'kakao-refresh-token',
    idToken: null,
    accessTokenExpiresAt: 0,
    refreshTokenExpiresAt: 0,
    accessTokenExpiresAtMillis: 0,
    refreshTokenExpiresAtMillis: 0,
    scopes: [],
  })),
  logout: jest.fn(async () => undefined),
}));
