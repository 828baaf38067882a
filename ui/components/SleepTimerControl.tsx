import Check from 'lucide-react-native/icons/check';
import Timer from 'lucide-react-native/icons/timer';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type NativeSyntheticEvent } from 'react-native';

import type { SleepTimerLabels } from '@/localization/sleepTimerLabels';
import { sleepTimerChoices } from '@/playback/sleepTimer';
import { moveFocus } from '@/ui/actions/moveFocus';
import { IconButton } from '@/ui/components/IconButton';
import { useDismissKey } from '@/ui/hooks/useDismissKey';
import { menuChoiceRole } from '@/ui/rules/menuChoiceRole';
import { menuKeyAction, type MenuKeyPress } from '@/ui/rules/menuKeys';
import { borderRadius, colors, spacing, typography } from '@/ui/theme/theme';

const choices = [null, ...sleepTimerChoices] as const;

/** Open with focus first on one item, or closed with focus back on the button once opened. */
type MenuState = { isOpen: true; firstFocus: number } | { isOpen: false; returnsFocus: boolean };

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
  const [menu, setMenu] = useState<MenuState>({ isOpen: false, returnsFocus: false });
  // The length last chosen: the current choice while its timer runs, Off once it has ended.
  const [chosen, setChosen] = useState<number | null>(null);
  const current = minutesLeft === null ? null : chosen;
  const button = useRef<View>(null);
  const items = useRef<(View | null)[]>([]);
  const close = useCallback(() => setMenu({ isOpen: false, returnsFocus: true }), []);
  useDismissKey(menu.isOpen ? close : null);

  // Once the change is on the screen, so that the button already says what was chosen, and
  // before the next key or frame: the focused item has gone, and with it focus, to the page's body.
  useLayoutEffect(() => {
    if (menu.isOpen) moveFocus(items.current[menu.firstFocus]);
    else if (menu.returnsFocus) moveFocus(button.current);
  }, [menu]);

  function toggle() {
    if (menu.isOpen) close();
    else setMenu({ isOpen: true, firstFocus: choices.findIndex((minutes) => minutes === current) });
  }

  function choose(minutes: number | null) {
    setChosen(minutes);
    close();
    onChoose(minutes);
  }

  function handleKey(
    event: NativeSyntheticEvent<MenuKeyPress>,
    index: number,
    minutes: number | null,
  ) {
    const action = menuKeyAction(event.nativeEvent, index, choices.length);
    if (!action) return;
    // The menu's keys stop at the menu: the player's own (Space, the arrows) and the item's own
    // press on Enter would act on them again.
    event.stopPropagation();
    if (action.kind !== 'leave') event.preventDefault();
    switch (action.kind) {
      case 'focus':
        moveFocus(items.current[action.index]);
        break;
      case 'choose':
        choose(minutes);
        break;
      case 'close':
        close();
        break;
      case 'leave':
        // The browser's Tab then moves on from the button, past the menu.
        moveFocus(button.current);
        close();
        break;
    }
  }

  return (
    <>
      {menu.isOpen && (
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
          ref={button}
          icon={Timer}
          label={labels.controlName(minutesLeft)}
          caption={minutesLeft === null ? undefined : labels.shortMinutes(minutesLeft)}
          expanded={menu.isOpen}
          onPress={toggle}
          size={40}
          iconSize={24}
        />
        {menu.isOpen && (
          <View accessibilityRole="menu" accessibilityLabel={labels.title} style={styles.menu}>
            <Text style={styles.menuTitle}>{labels.title}</Text>
            {choices.map((minutes, index) => (
              <Pressable
                key={minutes ?? 'off'}
                ref={(item) => {
                  items.current[index] = item;
                }}
                role={menuChoiceRole}
                aria-checked={minutes === current}
                accessibilityLabel={minutes === null ? labels.off : labels.longMinutes(minutes)}
                onPress={() => choose(minutes)}
                onKeyDownCapture={(event) => handleKey(event, index, minutes)}
                style={({ pressed }) => [styles.choice, pressed && styles.pressedChoice]}
              >
                <Text style={styles.choiceText}>
                  {minutes === null ? labels.off : labels.shortMinutes(minutes)}
                </Text>
                {/* What a screen reader says as checked, seen: the choice that holds now. */}
                {minutes === current && (
                  <Check
                    size={18}
                    color={colors.button.primary.start}
                    testID="sleep-timer-current"
                  />
                )}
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
  // Inset, with round corners, so that the focus ring drawn over a choice sits inside the menu's.
  choice: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
    marginHorizontal: spacing.xs,
    paddingHorizontal: spacing.md - spacing.xs,
    borderRadius: borderRadius.sm,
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
