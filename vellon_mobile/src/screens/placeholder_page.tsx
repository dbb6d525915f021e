import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../widgets/text/app_text';

/** A page that is not drawn yet: its title and what it was opened with. */
export function PlaceholderPage({ title, detail, testID }: { title: string; detail?: string; testID?: string }) {
  return (
    <View style={styles.root} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {detail ? <Text style={styles.detail}>{detail}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  title: { fontSize: 18, fontWeight: '700', color: '#191923' },
  detail: { marginTop: 8, fontSize: 13, color: '#5E5E66', textAlign: 'center' },
});
