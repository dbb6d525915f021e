/**
 * The shop's account at the video platform (Brightcove), fixed in the build.
 * Placeholders here: the build puts the account's real endpoint, number and
 * Playback API policy key in their place. The key travels only in the
 * "Accept" header and never appears in a console line.
 */
export const VIDEO_PLATFORM_SETTINGS = {
  /** Playback API endpoint (HTTPS). */
  playbackBaseUrl: 'https://playback.vellon-video.example',
  /** The account number: 13 decimal digits. */
  accountId: '1000000000001',
  /** The account's Playback API policy key: 144 characters of the URL-safe base64 alphabet. */
  policyKey: 'BCpkPlaceholder-PolicyKey_forTheVellonVideoAccount-BCpkPlaceholder-PolicyKey_forTheVellonVideoAccount-BCpkPlaceholder-PolicyKey_forTheVellonVide',
} as const;
