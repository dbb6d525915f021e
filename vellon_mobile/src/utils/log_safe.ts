/**
 * Page names and paths go into console lines; a web page's path carries its
 * whole URL, whose query may hold a token or an identifier. Those values are
 * masked before a line is written.
 */
const SENSITIVE_QUERY_VALUE =
  /([?&;#](?:[^=&#;]*?)(?:token|auth|passw|pwd|secret|sess|cert|series|uuid|device|adid|sso|custno|key)(?:[^=&#;]*)=)([^&#;]*)/gi;

export function logSafe(text: string | null | undefined): string {
  if (!text) return text ?? '';
  return text.replace(SENSITIVE_QUERY_VALUE, (_m, name: string) => `${name}<redacted>`);
}
