/*
 * Draws the centred screen for an address that matches no route: an error message, also handed to
 * usePageTitle, above a link to the root path. The link names a fixed destination, so it works
 * even when there is no earlier screen to return to.
 */
import { Link, Stack } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/localization';
import { usePageTitle } from '@/ui/hooks/usePageTitle';

export default function NotFoundScreen() {
  usePageTitle(t('common.error'));
  return (
    <>
      <Stack.Screen options={{ title: 'Oops!' }} />
      <View style={styles.container}>
        <Text style={styles.text}>{t('common.error')}</Text>
        <Link href="/" style={styles.link}>
          {t('common.goBack')}
        </Link>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  text: {
    fontSize: 20,
    fontWeight: '600',
  },
  link: {
    marginTop: 15,
    paddingVertical: 15,
  },
});
