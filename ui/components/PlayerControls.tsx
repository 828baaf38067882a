/*
 * Draws three buttons in a centred row and hands each press to the caller's callback. It keeps no
 * playback state, so the middle button changes only when the caller passes another
 * `playPauseIcon`, not by being pressed.
 */
import Pause from 'lucide-react-native/icons/pause';
import Play from 'lucide-react-native/icons/play';
import SkipBack from 'lucide-react-native/icons/skip-back';
import SkipForward from 'lucide-react-native/icons/skip-forward';
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/localization';
import { IconButton } from '@/ui/components/IconButton';
import { spacing } from '@/ui/theme/theme';

/** The player's row of seek back, play or pause, and seek forward. */
export function PlayerControls({
  playPauseIcon,
  onSeekBackward,
  onPlayPause,
  onSeekForward,
  playPauseRef,
}: {
  /**
   * Names the action the button offers: 'pause' draws the Pause icon with the `controls.pause`
   * label.
   */
  playPauseIcon: 'play' | 'pause';
  onSeekBackward: () => void;
  onPlayPause: () => void;
  onSeekForward: () => void;
  /** Takes focus when the player opens. */
  playPauseRef?: Ref<View>;
}) {
  // One flag picks both the icon and the label, so what is seen and what a screen reader says
  // can't disagree.
  const isPause = playPauseIcon === 'pause';
  return (
    <View style={styles.controls}>
      <IconButton
        icon={SkipBack}
        label={t('controls.seekBackward')}
        onPress={onSeekBackward}
        size={48}
        iconSize={24}
      />
      <IconButton
        ref={playPauseRef}
        icon={isPause ? Pause : Play}
        label={t(isPause ? 'controls.pause' : 'controls.play')}
        onPress={onPlayPause}
        size={72}
        iconSize={32}
        primary
      />
      <IconButton
        icon={SkipForward}
        label={t('controls.seekForward')}
        onPress={onSeekForward}
        size={48}
        iconSize={24}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xl,
  },
});
