import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBarBackButton } from './back_button';
import { SearchButton } from './search_button';

/** The height the bar reports; the search row below it adds as much again. */
const COMMON_APP_BAR_HEIGHT = 56;

export interface CommonAppbarProps {
  title?: ReactNode;
  actions?: readonly ReactNode[];
  showSearch?: boolean;
  /** The whole bar's height where its host gives it less than its own: the title row takes what the search row leaves. */
  height?: number;
}

/** The home screen's top bar: the title on the left, the actions on the right, and the search field below. */
export function CommonAppbar({ title, actions = [], showSearch = false, height }: CommonAppbarProps) {
  const rowHeight = height === undefined ? COMMON_APP_BAR_HEIGHT : Math.max(0, height - COMMON_APP_BAR_HEIGHT);
  return (
    <View style={styles.bar} testID="common-app-bar">
      <View style={[styles.row, { height: rowHeight }]}>
        <AppBarBackButton />
        <View style={styles.title}>{title}</View>
        <View style={styles.actions}>
          {actions.map((action, i) => (
            <React.Fragment key={i}>{action}</React.Fragment>
          ))}
        </View>
      </View>
      <View style={styles.searchArea}>{showSearch ? <SearchButton /> : null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF', paddingLeft: 16, paddingRight: 8, elevation: 0 },
  row: { height: COMMON_APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  searchArea: { height: COMMON_APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
});
