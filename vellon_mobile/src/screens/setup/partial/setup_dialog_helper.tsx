/*
 * Shows the dialog that lists the device steps for turning notifications off and turns the
 * shopper's choice into a promise. `switchPushSetup` hands the dialog to `uiHost`, and each of its
 * two buttons closes it with a boolean, which the awaiting caller receives.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../widgets/text/app_text';

import { SvgIcon } from '../../../widgets/svg_icon';
import { uiHost } from '../../../widgets/ui_host';

/**
 * Holds no state of its own; the value passed to `close` is the whole result.
 */
function PushSetupDialog({ close }: { close(v: boolean): void }) {
  return (
    <View style={styles.dialog} testID="push-setup-dialog">
      <Pressable accessibilityRole="button" accessibilityLabel="닫기" style={styles.close} onPress={() => close(false)}>
        <SvgIcon asset="assets/svg/icon/navigation/close.svg" width={25} height={25} color={0xff8e8e99} />
      </Pressable>
      <Text style={styles.text}>{'기기의 알림센터\n설정 변경이 필요합니다!\n아래 순서대로 설정해주세요.'}</Text>
      <View style={styles.steps}>
        {['설정', '알림', 'VELLON', '알림 허용 끄기'].map((step, i) => (
          <Text key={step} style={styles.step}>{`${i + 1}. ${step}`}</Text>
        ))}
      </View>
      <View style={styles.divider} />
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => close(true)}>
        <Text style={styles.buttonText}>설정하기</Text>
      </Pressable>
    </View>
  );
}

export const SetupDialogHelper = {
  /** The iOS dialog about the device's notification centre: true for "설정하기", false for the close icon. */
  switchPushSetup(): Promise<boolean | undefined> {
    // With `dismissible: false` the shopper is meant to answer through one of the dialog's own
    // buttons. The type still allows undefined, so a caller should test for `=== true`, as
    // `switchPush` does.
    return uiHost.showDialog<boolean>((close) => <PushSetupDialog close={(v) => close(v)} />, { dismissible: false });
  },
};

/**
 * The card has a fixed size. `steps` takes the height left by the other parts, which keeps the
 * button at the bottom edge.
 */
const styles = StyleSheet.create({
  dialog: { width: 300, height: 350, backgroundColor: '#FFFFFF', borderRadius: 20, overflow: 'hidden' },
  close: { alignSelf: 'flex-end', padding: 12 },
  text: { fontSize: 17, textAlign: 'center', color: '#191923', lineHeight: 24 },
  steps: { flex: 1, justifyContent: 'center', paddingHorizontal: 40, gap: 6 },
  step: { fontSize: 15, color: '#5E5E66' },
  divider: { height: 1, backgroundColor: '#EEEEF2' },
  button: { height: 52, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 17, color: '#191923' },
});
