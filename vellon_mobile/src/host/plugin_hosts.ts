import type { StandInHost } from '@vellon/common_repository';

import { registerAddressBookHost } from './address_book_host';
import { registerHawkHost } from './hawk_host';
import { registerMicroSvcUtilHost } from './micro_svc_util_host';
import { registerPackageManagerHost } from './package_manager_host';

/** The host's four native plug-ins: secure store, share helpers, package query and intents, address book. */
export function registerPluginHosts(host: StandInHost): void {
  registerHawkHost(host);
  registerMicroSvcUtilHost(host);
  registerPackageManagerHost(host);
  registerAddressBookHost(host);
}
