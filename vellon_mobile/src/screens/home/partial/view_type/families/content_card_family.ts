import { CaAdT1, CaGroupImgT1, CaImgT1, CaImgT2 } from '../ca_img';
import { CaGroupMutT1, CaGroupMutT2 } from '../ca_group_mut';
import { CaMutT2 } from '../ca_mut_t2';
import { CaMutT3 } from '../ca_mut_t3';
import { CaMutT5 } from '../ca_mut_t5';
import { CaMutT1Item } from '../ca_mut_t1';
import { registerModule, registerNested } from '../module_registry';

/** The content cards (the single card is drawn by its group only) and the image and ad modules. */
registerModule('CA_MUT_T2', CaMutT2);
registerModule('CA_MUT_T3', CaMutT3);
registerModule('CA_MUT_T5', CaMutT5);
registerModule('CA_GROUP_MUT_T2', CaGroupMutT2);
registerModule('CA_GROUP_MUT_T1', CaGroupMutT1);
registerModule('CA_IMG_T1', CaImgT1);
registerModule('CA_IMG_T2', CaImgT2);
registerModule('CA_GROUP_IMG_T1', CaGroupImgT1);
registerModule('CA_AD_T1', CaAdT1);

/** The image-over-text card that the content carousels draw on their pages. */
registerNested('CA_MUT_T1_ITEM', CaMutT1Item);
