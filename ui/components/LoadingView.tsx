import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme/theme';

/** What a screen shows until its catalogue reads have completed. */
export function LoadingView() {
  return (
    <View style={styles.container}>
      <ActivityIndicator size="large" color={colors.button.primary.start} />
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
});
