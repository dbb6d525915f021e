import React, { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import type { ChunkLoader } from '../../utils/chunk_loader';
import { LoadFailureView } from './load_failure_view';

/**
 * A screen whose code comes as a chunk: the blank page while it is fetched, then the screen; when
 * the chunk does not come (after its one retry), the failure message with "다시 시도", which
 * fetches it again.
 */
export function lazyScreen<P extends object>(loader: ChunkLoader<ComponentType<P>>, background = '#FFFFFF'): ComponentType<P> {
  function LazyScreen(props: P) {
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    const [Screen, setScreen] = useState<{ of: ComponentType<P> } | null>(() => (loader.loaded ? { of: loader.value } : null));
    useEffect(() => {
      if (Screen) return;
      let live = true;
      loader.load().then(
        (of) => live && setScreen({ of }),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [Screen, attempt]);
    if (Screen) return <Screen.of {...props} />;
    if (failed) {
      return (
        <LoadFailureView
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      );
    }
    return <View style={{ flex: 1, backgroundColor: background }} testID="lazy-screen-loading" />;
  }
  return LazyScreen;
}
