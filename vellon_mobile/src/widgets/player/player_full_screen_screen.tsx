import { chunkLoader } from '../../utils/chunk_loader';
import { lazyScreen } from '../lazy/lazy_screen';

/** The full-screen page of a player, loaded when first asked for. */
export const PlayerFullScreenScreen = lazyScreen<{ playerId: string }>(
  chunkLoader('full-screen player', async () => (await import('./player_full_screen_page')).default),
  '#000',
);
