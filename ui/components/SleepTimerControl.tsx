import Timer from 'lucide-react-native/icons/timer';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SleepTimerLabels } from '@/localization/sleepTimerLabels';
import { sleepTimerChoices } from '@/playback/sleepTimer';
import { IconButton } from '@/ui/components/IconButton';
import { useDismissKey } from '@/ui/hooks/useDismissKey';
import { borderRadius, colors, spacing, typography } from '@/ui/theme/theme';

const choices = [null, ...sleepTimerChoices] as const;

/**
 * The player's sleep timer button, with the minutes left beside its icon while a timer runs, and
 * the menu of choices it opens. Drawn into a bar that covers the player: the menu's backdrop
 * fills that bar, so that a tap anywhere outside the menu closes it.
 */
export function SleepTimerControl({
  labels,
  minutesLeft,
  onChoose,
}: {
  labels: SleepTimerLabels;
  minutesLeft: number | null;
  /** A number of minutes, or null for Off. */
  onChoose: (minutes: number | null) => void;
}) {
  const [isOpen, setIsOpen] = useState(false);
  const close = useCallback(() => setIsOpen(false), []);
  useDismissKey(isOpen ? close : null);

  function choose(minutes: number | null) {
    setIsOpen(false);
    onChoose(minutes);
  }

  return (
    <>
      {isOpen && (
        <Pressable
          accessible={false}
          focusable={false}
          onPress={close}
          style={styles.backdrop}
          testID="sleep-timer-backdrop"
        />
      )}
      <View style={styles.anchor}>
        <IconButton
          icon={Timer}
          label={labels.controlName(minutesLeft)}
          caption={minutesLeft === null ? undefined : labels.shortMinutes(minutesLeft)}
          expanded={isOpen}
          onPress={() => setIsOpen((open) => !open)}
          size={40}
          iconSize={24}
        />
        {isOpen && (
          <View accessibilityRole="menu" accessibilityLabel={labels.title} style={styles.menu}>
            <Text style={styles.menuTitle}>{labels.title}</Text>
            {choices.map((minutes) => (
              <Pressable
                key={minutes ?? 'off'}
                accessibilityRole="menuitem"
                accessibilityLabel={minutes === null ? labels.off : labels.longMinutes(minutes)}
                onPress={() => choose(minutes)}
                style={({ pressed }) => [styles.choice, pressed && styles.pressedChoice]}
              >
                <Text style={styles.choiceText}>
                  {minutes === null ? labels.off : labels.shortMinutes(minutes)}
                </Text>
              </Pressable>
            ))}
          </View>
        )}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
  },
  anchor: {
    alignItems: 'flex-end',
  },
  menu: {
    marginTop: spacing.sm,
    minWidth: 160,
    paddingVertical: spacing.xs,
    borderRadius: borderRadius.lg,
    borderWidth: 1,
    borderColor: colors.button.secondary.border,
    backgroundColor: colors.background.secondary,
  },
  menuTitle: {
    color: colors.text.secondary,
    fontSize: typography.sizes.xs,
    fontFamily: typography.families.medium,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
    paddingBottom: spacing.xs,
  },
  choice: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
  pressedChoice: {
    backgroundColor: colors.button.secondary.border,
  },
  choiceText: {
    color: colors.text.primary,
    fontSize: typography.sizes.md,
    fontFamily: typography.families.medium,
  },
});
