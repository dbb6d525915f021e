import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import type { PlayerController } from './player_types';

/** Players this app paused when it left the foreground; they play again on return. */
const pausedByBackground = new WeakSet<PlayerController>();

/**
 * A player whose configuration asks for it pauses when the app leaves the
 * foreground and plays again on return when it was playing. Several views of
 * one player (inline and full screen) pause and resume it once.
 */
export function useBackgroundPause(controller: PlayerController): void {
  const wanted = controller.configuration.pauseInBackground === true;
  useEffect(() => {
    if (!wanted) return undefined;
    const onChange = (next: AppStateStatus) => {
      if (next === 'active') {
        if (!pausedByBackground.has(controller)) return;
        pausedByBackground.delete(controller);
        void controller.play();
      } else if (next === 'background' && controller.isPlaying === true && !pausedByBackground.has(controller)) {
        pausedByBackground.add(controller);
        void controller.pause();
      }
    };
    const subscription = AppState.addEventListener('change', onChange);
    return () => subscription.remove();
  }, [controller, wanted]);
}
