import { registerModule, registerNested } from '../module_registry';
import { Prd1List } from '../prd_1_list';
import { Prd275T1 } from '../prd_275_t1';
import { Prd550T1 } from '../prd_550_t1';
import { CA_PRD_550_T5_GROUP } from './ca_prd_550_t5_group';
import { CA_PRD_550_T6 } from './ca_prd_550_t6';

/** The product-card modules the dispatch draws directly. */
registerModule('PRD_1_LIST', Prd1List);

/** The product cards other modules draw inside themselves: the 550 and 275 cards, the narrow row card and the related products. */
registerNested('PRD_550_T1', Prd550T1);
registerNested('PRD_275_T1', Prd275T1);
registerNested('CA_PRD_550_T6', CA_PRD_550_T6);
registerNested('CA_PRD_550_T5_GROUP', CA_PRD_550_T5_GROUP);
