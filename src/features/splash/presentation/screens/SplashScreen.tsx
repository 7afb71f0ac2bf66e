import { StyleSheet, Text, View } from 'react-native';

export function SplashScreen() {
  return (
    <View style={styles.root} testID="splash-screen">
      <Text accessibilityRole="header" style={styles.title}>
        Orvel
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0B0F1A' },
  title: { color: '#FFFFFF', fontSize: 32, fontWeight: '700' },
});
