import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { colors, typography } from '@/ui/theme';

export default function Player() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return (
    <View style={styles.container}>
      <Text style={styles.title}>Player {id}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background.primary,
  },
  title: {
    color: colors.text.primary,
    fontSize: typography.sizes.xxl,
  },
});
