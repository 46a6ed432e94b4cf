import { StyleSheet, Text, View } from 'react-native';

// Holds the third tab's place until the hot tab is built.
export default function HotPosts() {
  return (
    <View style={styles.page} testID="placeholder-HotPosts">
      <Text style={styles.name}>HotPosts</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { color: '#FFFFFF', fontSize: 18 },
});
