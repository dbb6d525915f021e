import { chunkLoader } from '../../utils/chunk_loader';
import { lazyScreen } from '../../widgets/lazy/lazy_screen';

/** The live-commerce page of the link it was opened with, loaded when first opened. */
export const LumoLiveScreen = lazyScreen<{ pageDataLink: string }>(
  chunkLoader('live commerce', async () => (await import('./lumo_live_page')).default),
  '#000',
);
