import React from 'react';

import { PlaceholderPage } from '../placeholder_page';

/** The login page. */
export function LoginScreen(_props: { args?: Record<string, unknown> | null }) {
  return <PlaceholderPage title="로그인" testID="login-screen" />;
}
