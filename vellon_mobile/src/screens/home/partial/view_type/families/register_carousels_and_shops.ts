/** Makes the carousels, the home tab's modules and the themed shops' modules known to the module dispatch; importing this file does it. */
import { registerBeautyFamily } from './beauty_family';
import { registerCarouselFamily } from './carousel_family';
import { registerExclusiveFamily } from './exclusive_family';
import { registerGroceryFamily } from './grocery_family';
import { registerHomeTabFamily } from './home_tab_family';
import { registerVipFamily } from './vip_family';
import { registerWineFamily } from './wine_family';

registerCarouselFamily();
registerHomeTabFamily();
registerExclusiveFamily();
registerVipFamily();
registerWineFamily();
registerGroceryFamily();
registerBeautyFamily();
