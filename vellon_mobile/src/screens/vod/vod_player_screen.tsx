import { chunkLoader } from '../../utils/chunk_loader';
import { lazyScreen } from '../../widgets/lazy/lazy_screen';

/** The full-screen video page of one video address, loaded when first opened. */
export const VodPlayerScreen = lazyScreen<{ videoUrl: string }>(
  chunkLoader('video player', async () => (await import('./vod_player_page')).default),
  '#000',
);
