/** The browser build signs in through the stand-in host: there is no Naver SDK to set up. */
export function initNaverSignIn(): void {}
