import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ChunkLoader } from '../../utils/chunk_loader';
import { AppBarBackButton } from '../app_bar/back_button';
import { LoadFailureView } from './load_failure_view';

/** A screen whose code did not come: its page stands with a bar that leads back, and the failure below it. */
function LoadFailurePage({ onRetry }: { onRetry: () => void }) {
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="lazy-screen-failed">
      <View style={styles.bar}>
        <AppBarBackButton />
      </View>
      <LoadFailureView look="page" onRetry={onRetry} />
    </SafeAreaView>
  );
}

/**
 * A screen whose code comes as a chunk: the blank page while it is fetched, then the screen; when
 * the chunk does not come (after its one retry, or by its deadline), the failure message with
 * "다시 시도", which fetches it again, under a bar with the way back.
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
        <LoadFailurePage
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  // The product page's bar: 44 high, its back arrow 10 from the edge.
  bar: { height: 44, paddingHorizontal: 2, flexDirection: 'row', alignItems: 'center' },
});
