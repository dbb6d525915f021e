import { chunkLoader } from '../../utils/chunk_loader';
import { lazyScreen } from '../../widgets/lazy/lazy_screen';

/** The category tab, loaded when first shown. */
export const LazyCategoryScreen = lazyScreen<object>(chunkLoader('category', async () => (await import('./category_screen')).CategoryScreen));
