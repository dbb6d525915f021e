import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../../widgets/text/app_text';

import { CustomTheme } from '../../../../theme/custom_theme';
import { CheckboxWithText } from '../../../../widgets/checkbox';
import type { ModuleProps } from './module_props';

/** The reload address of the view-all switch: the module's link with the new flag appended. */
export const allViewAction = (action: string | null | undefined, all: boolean): string => `${action ?? ''}&isAllView=${all ? 'true' : 'false'}`;

/** A row with the list's name and a view-all box that reloads the tab with or without every item. */
export function CaAllviewT1({ view, fetch, navigationId, scrollController, scrollDirectionController }: ModuleProps) {
  const [all, setAll] = useState(false);
  const onChanged = (value: boolean) => {
    scrollDirectionController?.forward();
    scrollController?.animateTo(0);
    setAll(value);
    void fetch?.({ navigationId: navigationId ?? 0, action: allViewAction(view.action, value) });
  };
  return (
    <View style={styles.row} testID="ca-allview">
      <Text style={styles.title}>{view.elements?.title?.[0]?.text ?? ''}</Text>
      <CheckboxWithText
        label={view.elements?.subTitle?.[0]?.text ?? ''}
        value={all}
        onChanged={onChanged}
        textStyle={CustomTheme.instance.fontConverter('Body_2')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingLeft: 16, paddingTop: 16, paddingRight: 16, paddingBottom: 8 },
  title: { fontSize: 14, color: '#191923' },
});
