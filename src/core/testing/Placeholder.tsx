import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { COLORS } from '../../uikit/palette';

// Stands in, in screen tests, for the routes around the screen under test: shows where a screen
// navigated to, with the parameters it passed.
export function Placeholder({ name }: { name?: string }) {
  const route = useRoute();
  const shown = name ?? route.name;
  return (
    <View style={styles.page} testID={`placeholder-${shown}`}>
      <Text style={styles.name}>{shown}</Text>
      {route.params !== undefined && <Text style={styles.params}>{JSON.stringify(route.params)}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.BACKGROUND.BLACK, padding: 24 },
  name: { color: COLORS.WHITE, fontSize: 18 },
  params: { color: COLORS.WHITE_ALPHA[50], fontSize: 13, marginTop: 8 },
});
