import { Image, StyleSheet, View } from 'react-native';

import { PICTURES } from './pictures';

/** What a screen shows alone while its first data loads. */
export function Loading() {
  return (
    <View style={styles.fill} testID="loading">
      <Image source={PICTURES.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
