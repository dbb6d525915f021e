import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { View as ShopModule } from '@vellon/display_repository/models';

import { sharedHelper } from '../../../../shared_helper';
import { ExtnUtil } from '../../../../utils/extn_util';
import { SvgIcon } from '../../../../widgets/svg_icon/svg_icon';
import { InlineVideo } from './inline_video';

/** The focused card's inline video: muted unless the sound was switched on, with its badge and mute button. */
export function ML_BROAD_T4_PLAY({ view, address, type, cover, active }: { view: ShopModule; address: string; type: 'LIVE' | 'REPLAY'; cover: React.ReactNode; active: boolean }) {
  const [muted, setMuted] = useState(() => !sharedHelper().volumeOn);
  return (
    <View style={StyleSheet.absoluteFill} testID="ML_BROAD_T4_PLAY">
      <InlineVideo source={address} muted={muted} active={active} />
      {active ? null : (
        <Pressable style={StyleSheet.absoluteFill} onPress={() => void ExtnUtil.goWeb(null, view.action)} testID="ml-play-cover">
          {cover}
        </Pressable>
      )}
      <View style={styles.badge} pointerEvents="none">
        <SvgIcon asset={type === 'LIVE' ? 'assets/svg/icon/lumo/bedge_live.svg' : 'assets/svg/icon/lumo/bedge_replay.svg'} width={type === 'LIVE' ? 57 : 68} height={24} />
      </View>
      {active ? (
        <Pressable
          style={styles.mute}
          accessibilityRole="button"
          accessibilityLabel={muted ? '소리 켜기' : '소리 끄기'}
          testID={muted ? 'ml-unmute' : 'ml-mute'}
          onPress={() => {
            const next = !muted;
            setMuted(next);
            sharedHelper().setVolumeOn(!next);
          }}
        >
          <SvgIcon asset={muted ? 'assets/svg/icon/av/volume_mute.svg' : 'assets/svg/icon/av/volume_up.svg'} width={20} height={20} color={0xffffffff} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', left: 8, top: 8, height: 24 },
  mute: { position: 'absolute', right: 8, bottom: 8, width: 32, height: 32, borderRadius: 16, backgroundColor: 'rgba(25,25,35,0.5)', alignItems: 'center', justifyContent: 'center' },
});
