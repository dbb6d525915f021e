import { chunkLoader } from '../../utils/chunk_loader';
import { lazyScreen } from '../../widgets/lazy/lazy_screen';
import type { SearchScreenProps } from './search_screen';

/** The search page, loaded when first opened. */
export const LazySearchScreen = lazyScreen<SearchScreenProps>(chunkLoader('search', async () => (await import('./search_screen')).SearchScreen));
