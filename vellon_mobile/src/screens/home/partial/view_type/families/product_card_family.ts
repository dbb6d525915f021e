import { registerModule } from '../module_registry';
import { Prd1List } from '../prd_1_list';

/** The product-card modules the dispatch draws directly (the 550 and 275 cards are drawn by their groups). */
registerModule('PRD_1_LIST', Prd1List);
