import { StyleSheet, Text, View } from 'react-native';

import { colors, typography } from '@/ui/theme';

export default function About() {
  return (
    <View style={styles.container}>
      <Text style={styles.title}>About</Text>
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
