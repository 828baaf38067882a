import { LinearGradient } from '@/ui/LinearGradient';
import { useLocalSearchParams } from 'expo-router';
import Pause from 'lucide-react-native/icons/pause';
import Play from 'lucide-react-native/icons/play';
import SkipBack from 'lucide-react-native/icons/skip-back';
import SkipForward from 'lucide-react-native/icons/skip-forward';
import X from 'lucide-react-native/icons/x';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { localization, t } from '@/localization';
import { controlLabelsFor } from '@/playback/controlLabels';
import { usePlayer } from '@/playback/usePlayer';
import { usePlayerServices } from '@/playback/usePlayerServices';
import { Image } from '@/ui/Image';
import { borderRadius, colors, spacing, typography } from '@/ui/theme';

const tabletMinWidth = 768;

export default function Player() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = Array.isArray(params.id) ? params.id[0] : params.id;
  const player = usePlayer({ id, services: usePlayerServices() });
  const isTablet = useWindowDimensions().width >= tabletMinWidth;
  const insets = useSafeAreaInsets();
  const labels = controlLabelsFor(localization.locale);
  const { view } = player;

  return (
    <View style={styles.container}>
      <LinearGradient colors={colors.gradients.background} style={styles.background} />

      {view.kind === 'loading' && (
        <View style={[styles.modalContent, isTablet && styles.tabletModalContent]}>
          <View accessible accessibilityRole="progressbar" style={styles.loadingIndicator} />
        </View>
      )}

      {view.kind === 'error' && (
        <View style={[styles.modalContent, isTablet && styles.tabletModalContent]}>
          <Text style={styles.errorText}>{view.message}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={player.handleClose}
            style={styles.backButton}
          >
            <Text style={styles.backButtonText}>{t('common.goBack')}</Text>
          </Pressable>
        </View>
      )}

      {view.kind === 'main' && (
        <>
          <ScrollView
            contentContainerStyle={[
              styles.content,
              { paddingTop: insets.top + spacing.xxl, paddingBottom: insets.bottom + spacing.lg },
              isTablet && styles.tabletContent,
            ]}
          >
            <View
              accessible
              accessibilityRole="image"
              accessibilityLabel={view.track.name}
              style={[styles.artworkContainer, isTablet && styles.tabletArtworkContainer]}
            >
              <Image
                url={view.track.sources.thumbnailUrl}
                gradientColors={colors.gradients.primary}
                style={styles.artwork}
              />
            </View>

            <View style={[styles.playerControls, isTablet && styles.tabletPlayerControls]}>
              <View style={styles.trackInfo}>
                <Text accessibilityRole="header" style={styles.title}>
                  {view.track.name}
                </Text>
                <Text style={styles.description}>{view.track.description}</Text>
              </View>

              <View style={styles.progressContainer}>
                <View style={styles.progressBar}>
                  <View style={[styles.progressFill, { width: `${player.progress * 100}%` }]} />
                </View>
                <View style={styles.timeInfo}>
                  <Text style={styles.time}>{player.positionLabel}</Text>
                  <Text style={styles.time}>{player.durationLabel}</Text>
                </View>
              </View>

              <View style={styles.controls}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={labels.seekBackward}
                  onPress={player.handleSeekBackward}
                  style={styles.secondaryButton}
                >
                  <SkipBack size={24} color={colors.text.primary} />
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={player.playPauseIcon === 'pause' ? labels.pause : labels.play}
                  onPress={player.handlePlayPause}
                  style={styles.playButton}
                >
                  {player.playPauseIcon === 'pause' ? (
                    <Pause size={32} color={colors.text.primary} />
                  ) : (
                    <Play size={32} color={colors.text.primary} />
                  )}
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={labels.seekForward}
                  onPress={player.handleSeekForward}
                  style={styles.secondaryButton}
                >
                  <SkipForward size={24} color={colors.text.primary} />
                </Pressable>
              </View>
            </View>
          </ScrollView>

          <Pressable
            accessibilityRole="button"
            accessibilityLabel={labels.close}
            onPress={player.handleClose}
            style={[styles.closeButton, { top: insets.top + spacing.md }]}
          >
            <X size={24} color={colors.text.primary} />
          </Pressable>
        </>
      )}
    </View>
  );
}

// One linear turn a second, without end. Only a web renderer runs CSS animations (and only from
// a created style sheet), so on the phone the ring stands still.
const turning =
  Platform.OS === 'web'
    ? ({
        animationKeyframes: [
          { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
        ],
        animationDuration: '1s',
        animationTimingFunction: 'linear',
        animationIterationCount: 'infinite',
      } as ViewStyle)
    : {};

const styles = StyleSheet.create({
  container: {
    flex: 1,
    width: '95%',
    maxWidth: 1200,
    alignSelf: 'center',
    borderRadius: borderRadius.xl,
    overflow: 'hidden',
    backgroundColor: colors.background.primary,
  },
  background: {
    ...StyleSheet.absoluteFill,
  },
  modalContent: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
  },
  tabletModalContent: {
    width: '100%',
    maxWidth: 800,
    alignSelf: 'center',
  },
  loadingIndicator: {
    width: 40,
    height: 40,
    borderRadius: borderRadius.round,
    borderWidth: 3,
    borderColor: colors.button.primary.start,
    borderTopColor: 'transparent',
    ...turning,
  },
  errorText: {
    color: colors.status.error,
    fontSize: typography.sizes.md,
    textAlign: 'center',
    marginBottom: spacing.lg,
  },
  backButton: {
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xl,
    borderRadius: borderRadius.lg,
    backgroundColor: colors.button.primary.start,
  },
  backButtonText: {
    color: colors.text.primary,
    fontSize: typography.sizes.md,
    fontFamily: typography.families.semibold,
  },
  closeButton: {
    position: 'absolute',
    right: spacing.md,
    zIndex: 1,
    width: 40,
    height: 40,
    borderRadius: borderRadius.round,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background.secondary,
  },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  tabletContent: {
    flexDirection: 'row',
    width: '100%',
    maxWidth: 1000,
    alignSelf: 'center',
    gap: spacing.xl,
  },
  artworkContainer: {
    width: '100%',
    maxWidth: 400,
    aspectRatio: 1,
    marginBottom: spacing.xl,
  },
  tabletArtworkContainer: {
    flex: 1,
    maxWidth: 500,
    marginBottom: 0,
  },
  artwork: {
    width: '100%',
    height: '100%',
    borderRadius: borderRadius.xl,
  },
  playerControls: {
    width: '100%',
    maxWidth: 600,
  },
  tabletPlayerControls: {
    flex: 1,
    maxWidth: 500,
  },
  trackInfo: {
    marginBottom: spacing.xl,
  },
  title: {
    color: colors.text.primary,
    fontSize: typography.sizes.xxl,
    fontFamily: typography.families.bold,
    marginBottom: spacing.sm,
  },
  description: {
    color: colors.text.secondary,
    fontSize: typography.sizes.md,
    lineHeight: 24,
  },
  progressContainer: {
    marginBottom: spacing.xl,
  },
  progressBar: {
    width: '100%',
    height: 4,
    borderRadius: borderRadius.sm,
    overflow: 'hidden',
    backgroundColor: colors.button.secondary.border,
  },
  progressFill: {
    height: '100%',
    backgroundColor: colors.button.primary.start,
  },
  timeInfo: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: spacing.sm,
  },
  time: {
    color: colors.text.secondary,
    fontSize: typography.sizes.xs,
  },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xl,
  },
  secondaryButton: {
    width: 48,
    height: 48,
    borderRadius: borderRadius.round,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background.secondary,
  },
  playButton: {
    width: 72,
    height: 72,
    borderRadius: borderRadius.round,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.button.primary.start,
  },
});
