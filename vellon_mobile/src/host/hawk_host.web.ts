import type { StandInHost } from '@vellon/common_repository';
import { HAWK_CHANNEL } from '@vellon/hawk';

import { textArg } from './plugin_args';

/**
 * Browser build: credentials are kept in memory for the page's life only and
 * never reach localStorage, cookies or any other store a script can read later.
 */
const held = new Map<string, string>();

export function registerHawkHost(host: StandInHost): void {
  host
    .register(HAWK_CHANNEL, 'put', (args) => {
      held.set(textArg(args, 'key'), textArg(args, 'value'));
      return true;
    })
    .register(HAWK_CHANNEL, 'get', (args) => held.get(textArg(args, 'key')) ?? null)
    .register(HAWK_CHANNEL, 'delete', (args) => {
      held.delete(textArg(args, 'key'));
      return true;
    });
}
