import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The 4-high gap between two rows of the search page's lists, with its hairline through the middle. */
export const SearchRowDivider = () => (
  <View style={styles.divider} testID="search-row-divider">
    <View style={styles.line} />
  </View>
);

const styles = StyleSheet.create({
  divider: { height: 4, justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#D6D7E4' },
});
