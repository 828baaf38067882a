import { Text, View } from 'react-native';

// The smallest expo-router app: one screen with one text, the yardstick for bundle and start-up.
export default function Index() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Baseline</Text>
    </View>
  );
}
