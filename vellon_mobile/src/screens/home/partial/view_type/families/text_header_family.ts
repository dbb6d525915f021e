/*
 * Registers the heading components on import, with no function to call.
 */
import { CaTxtCenter, CaTxtCenterT2, CaTxtCenterT3, CaTxtT1 } from '../ca_txt';
import { registerModule } from '../module_registry';

/** The section headings. */
registerModule('CA_TXT_T1', CaTxtT1);
registerModule('CA_TXT_CENTER', CaTxtCenter);
registerModule('CA_TXT_CENTER_T2', CaTxtCenterT2);
registerModule('CA_TXT_CENTER_T3', CaTxtCenterT3);
