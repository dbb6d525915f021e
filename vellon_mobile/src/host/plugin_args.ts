import { HostReportedError } from '@vellon/common_repository';

/** The named arguments of a host call; a missing or non-text argument is reported as the host would. */
export function textArg(args: unknown, name: string): string {
  const value = args && typeof args === 'object' ? (args as Record<string, unknown>)[name] : undefined;
  if (typeof value !== 'string') throw new HostReportedError('INVALID_ARGUMENT', `${name} must be a text`);
  return value;
}

export function listArg(args: unknown, name: string): string[] {
  const value = args && typeof args === 'object' ? (args as Record<string, unknown>)[name] : undefined;
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'string')) {
    throw new HostReportedError('INVALID_ARGUMENT', `${name} must be a list of texts`);
  }
  return value as string[];
}
