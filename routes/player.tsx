/*
 * Draws the player as a modal dialog whose content follows one value, the phase from usePlayer: a
 * ring while loading, a message with a way back when failed, and the artwork, controls, mix and
 * top bar when ready. The route's parameters go into usePlayer, and its handlers come back out to
 * the buttons and the keyboard alike, so both act on the same playback. The screen itself keeps
 * just the state of the sound sheet and of a short notice about sharing or saving. Layout switches
 * between a phone's column and a tablet's row by window width.
 */
import { useLocalSearchParams } from 'expo-router';
import X from 'lucide-react-native/icons/x';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSavedMixStore } from '@/data/SavedMixesContext';
import type { CardTrack } from '@/data/Track';
import { useDiscover } from '@/data/useDiscover';
import { localization, t } from '@/localization';
import { sleepTimerLabelsFor } from '@/localization/sleepTimerLabels';
import { choiceOf } from '@/playback/mix/mixLayers';
import { useIsOffline } from '@/playback/offline/OfflineContext';
import { usePlayer } from '@/playback/usePlayer';
import { usePlayerKeys } from '@/playback/usePlayerKeys';
import { usePlayerServices } from '@/playback/usePlayerServices';
import { shareMix } from '@/ui/actions/shareMix';
import { AddSoundSheet } from '@/ui/components/AddSoundSheet';
import { FavouriteButton } from '@/ui/components/FavouriteButton';
import { IconButton } from '@/ui/components/IconButton';
import { LinearGradient } from '@/ui/components/LinearGradient';
import { LoadingRing } from '@/ui/components/LoadingRing';
import { MixPanel } from '@/ui/components/MixPanel';
import { Notice } from '@/ui/components/Notice';
import { PlayerArtwork } from '@/ui/components/PlayerArtwork';
import { PlayerControls } from '@/ui/components/PlayerControls';
import { PlayerProgress } from '@/ui/components/PlayerProgress';
import { SleepTimerControl } from '@/ui/components/SleepTimerControl';
import { TextButton } from '@/ui/components/TextButton';
import { useDialogFocus } from '@/ui/hooks/useDialogFocus';
import { useLibraryFollowsPlayer } from '@/ui/hooks/useLibraryFollowsPlayer';
import { noticeMillis, useOfflineTracks } from '@/ui/hooks/useOfflineTracks';
import { usePageTitle } from '@/ui/hooks/usePageTitle';
import { useSideInsets } from '@/ui/hooks/useSideInsets';
import { firstParam } from '@/ui/rules/routeParams';
import { soundChoices } from '@/ui/rules/soundChoices';
import { borderRadius, colors, isTabletWidth, spacing, typography } from '@/ui/theme/theme';

export default function Player() {
  const params = useLocalSearchParams<{
    id?: string | string[];
    mix?: string | string[];
    volume?: string | string[];
  }>();
  // A query parameter may arrive as a string, as an array or not at all, so each one is reduced by
  // firstParam before use. The id can still be undefined, which the share and save handlers check
  // for.
  const id = firstParam(params.id);
  const player = usePlayer({
    id,
    mix: firstParam(params.mix),
    volume: firstParam(params.volume),
    services: usePlayerServices(),
  });
  // The hook redraws the screen when the window changes, so turning the device or resizing the
  // browser can switch the layout while a track plays.
  const window = useWindowDimensions();
  const isTablet = isTabletWidth(window.width);
  const insets = useSafeAreaInsets();
  const sideInsets = useSideInsets();
  const sleepTimerLabels = sleepTimerLabelsFor({ localization, t });
  const { phase } = player;
  // The top bar lies over the content and takes no room of its own, so the content has to leave
  // it: the inset, a gap, the height of the buttons and another gap. The button size is shared
  // with the bar below; changing one without the other would let them overlap.
  const contentTop = insets.top + spacing.md + topBarButtonSize + spacing.md;
  const contentBottom = insets.bottom + spacing.lg;
  // Set in the failed phase alone; it serves both as the text on screen and as the dialog's name.
  const message = phase.kind === 'failed' ? t(phase.messageKey) : undefined;

  // A modal dialog named by what it shows: focus moves in to its first control, keys drive it.
  const subject = phase.kind === 'ready' ? phase.track.name : message;
  // Goes to the one control that should take focus first: Go Back when failed, play/pause when
  // ready. These are never drawn together, so one ref is enough; while loading it is null.
  const initialFocus = useRef<View>(null);
  const [isSheetOpen, setSheetOpen] = useState(false);
  // Shared by sharing and saving, so a later message replaces an earlier one. Null means no notice
  // is due.
  const [shareNotice, setShareNotice] = useState<string | null>(null);
  const isOffline = useIsOffline();
  // Takes just the check for the mix's layers; the sheet below calls the hook again and shows that
  // instance's notice itself.
  const { isUnavailable } = useOfflineTracks();
  const savedMixes = useSavedMixStore();
  usePageTitle(subject);

  // Each new text starts its own timer, and the cleanup cancels the previous one; without it the
  // timer of a first message would cut a second one short. The cleanup also runs when the player
  // closes. Setting the same text again changes no state, so the timer already running goes on.
  useEffect(() => {
    if (shareNotice === null) return;
    const hide = setTimeout(() => setShareNotice(null), noticeMillis);
    return () => clearTimeout(hide);
  }, [shareNotice]);

  // Shares the main track's id with the present choice of mix. Only 'copied' and 'failed' lead to
  // a notice; any other outcome passes without one.
  async function handleShare() {
    if (!id) return;
    const outcome = await shareMix(id, choiceOf(player.mix));
    if (outcome === 'copied') setShareNotice(t('mix.linkCopied'));
    if (outcome === 'failed') setShareNotice(t('mix.shareFailed'));
  }

  // Stores the mix under the given name. The name and mainId come after the spread, so they win
  // over fields of the same name in the choice. The failure message is the second argument of the
  // same then, so it answers a failed save and not an error from the success handler.
  function handleSave(name: string) {
    if (!id) return;
    savedMixes.save({ ...choiceOf(player.mix), name, mainId: id }).then(
      () => setShareNotice(t('mix.saved')),
      () => setShareNotice(t('mix.saveFailed')),
    );
  }
  useLibraryFollowsPlayer(id, phase);
  // The phase is passed along with the ref because the control that the ref points to changes with
  // it: none while loading, then Go Back or play/pause.
  useDialogFocus(initialFocus, phase.kind);
  // The same handlers as those given to the buttons, so a key and a press cannot drift apart in
  // what they do.
  usePlayerKeys({
    playPause: player.handlePlayPause,
    seekBackward: player.handleSeekBackward,
    seekForward: player.handleSeekForward,
    close: player.handleClose,
  });

  return (
    <View
      role="dialog"
      aria-modal
      aria-label={subject ?? t('common.loading')}
      style={[
        styles.container,
        sideInsets,
        phase.kind === 'ready' && isTablet && styles.tabletContainer,
      ]}
    >
      <LinearGradient colors={colors.gradients.background} style={styles.background} />

      {phase.kind === 'loading' && (
        <View style={[styles.modalContent, isTablet && styles.tabletModalContent]}>
          <LoadingRing />
        </View>
      )}

      {phase.kind === 'failed' && (
        <View style={[styles.modalContent, isTablet && styles.tabletModalContent]}>
          <Text style={styles.errorText}>{message}</Text>
          <TextButton ref={initialFocus} label={t('common.goBack')} onPress={player.handleClose} />
        </View>
      )}

      {phase.kind === 'ready' && (
        <>
          <View
            style={[
              styles.content,
              // Below the top bar, so that nothing is drawn under its buttons.
              { paddingTop: contentTop, paddingBottom: contentBottom },
              isTablet && styles.tabletContent,
            ]}
          >
            <PlayerArtwork
              name={phase.track.name}
              thumbnailUrl={phase.track.sources.thumbnailUrl}
              // Beside the controls the artwork is as tall as it is wide: a short window (a phone
              // on its side) bounds it by its height too, so all of it shows.
              tabletMaxSize={window.height - contentTop - contentBottom}
              phoneMaxSize={mixArtworkSize(
                window.height - contentTop - contentBottom,
                player.mix.layers.length,
              )}
              isTablet={isTablet}
            />

            <View style={[styles.playerControls, isTablet && styles.tabletPlayerControls]}>
              <View style={styles.trackInfo}>
                <Text accessibilityRole="header" style={styles.title}>
                  {phase.track.name}
                </Text>
                {/* The one part that gives way: a long description scrolls in what room is left. */}
                <ScrollView style={styles.descriptionArea}>
                  <Text style={styles.description}>{phase.track.description}</Text>
                </ScrollView>
              </View>

              <PlayerProgress
                source={phase.position}
                playing={player.isPlaying}
                onSeekTo={player.handleSeekTo}
              />

              <PlayerControls
                playPauseIcon={player.playPauseIcon}
                onSeekBackward={player.handleSeekBackward}
                onPlayPause={player.handlePlayPause}
                onSeekForward={player.handleSeekForward}
                playPauseRef={initialFocus}
              />

              <MixPanel
                mainName={phase.track.name}
                mix={player.mix}
                isOffline={isOffline}
                needsNetwork={(layer) => isUnavailable({ sources: { src: layer.src } })}
                onSetVolume={player.handleSetVolume}
                onRemove={player.handleRemoveLayer}
                onAdd={() => setSheetOpen(true)}
                onShare={() => void handleShare()}
                onSave={handleSave}
              />
            </View>
          </View>

          <View
            style={[
              styles.topBar,
              // The bar covers the panel whatever its padding: the cutout's inset is added here.
              { paddingTop: insets.top + spacing.md, paddingRight: spacing.md + insets.right },
            ]}
          >
            <FavouriteButton track={phase.track} size={topBarButtonSize} />
            <SleepTimerControl
              labels={sleepTimerLabels}
              minutesLeft={player.sleepMinutesLeft}
              onChoose={player.handleSleepTimer}
            />
            <IconButton
              icon={X}
              label={t('controls.close')}
              onPress={player.handleClose}
              size={topBarButtonSize}
              iconSize={24}
            />
          </View>

          {isSheetOpen && (
            <SoundSheet
              playing={[phase.track.id, ...player.mix.layers.map((layer) => layer.id)]}
              onChoose={(track) => {
                // The sheet closes first, then the track joins the mix. The track itself comes
                // from the sheet, which has already held back those that cannot play now.
                setSheetOpen(false);
                player.handleAddLayer(track);
              }}
              onClose={() => setSheetOpen(false)}
            />
          )}
          <Notice message={shareNotice} />
        </>
      )}
    </View>
  );
}

/** The room a phone's artwork leaves the mix's rows (one a sound), and their buttons below them. */
const mixRowHeight = 52;
/**
 * Subtracted from the height for everything under the artwork other than the rows of the mix, so
 * it has to grow if the controls below become taller.
 */
const playerBelowArtwork = 380;

/** The artwork's largest side on a phone beside a mix: none without one, as the player was. */
function mixArtworkSize(height: number, layers: number): number | undefined {
  // Undefined sets no limit from here, and the artwork keeps its usual size.
  if (layers === 0) return undefined;
  // The main sound has a row too, hence layers + 1. At a height of 700 with two layers this gives
  // 700 - 380 - 52 * 3 = 164. With five layers it would give 8, so the floor of 120 applies and
  // the artwork stays recognisable while the parts below it give way.
  return Math.max(120, height - playerBelowArtwork - mixRowHeight * (layers + 1));
}

/** The sheet with Discover's tracks, read as the sheet opens: the player alone reads none. */
function SoundSheet({
  playing,
  onChoose,
  onClose,
}: {
  /**
   * The ids already sounding, with the main track's first and the layers' after it; soundChoices
   * takes them together with Discover's content to make the list.
   */
  playing: readonly string[];
  /**
   * Called only for a track that can play now; an unavailable one goes to handleOpen instead, and
   * the sheet stays open.
   */
  onChoose: (track: CardTrack) => void;
  onClose: () => void;
}) {
  // The component is mounted only while the sheet is open, so this hook doesn't run for a player
  // whose sheet stays closed.
  const { content } = useDiscover();
  // The notice belongs to this instance of the hook, so it is drawn here beside the sheet and goes
  // when the sheet closes.
  const { isUnavailable, handleOpen, notice } = useOfflineTracks();
  return (
    <>
      <AddSoundSheet
        tracks={soundChoices(content, playing)}
        isUnavailable={isUnavailable}
        // A sound that cannot play now says so, as a tap on Discover does, and the sheet stays.
        onChoose={(track) => (isUnavailable(track) ? handleOpen(track) : onChoose(track))}
        onClose={onClose}
      />
      <Notice message={notice} />
    </>
  );
}

/**
 * Used by the content's top padding as well as by the favourite and close buttons. The components
 * read it while drawing, after the module has been evaluated, so it may stand below them.
 */
const topBarButtonSize = 40;

/**
 * The tablet styles are meant to come after their phone counterparts in a style array, where later
 * entries win. They undo flex: 1 through flexGrow: 0 and flexBasis: 'auto', so the panel takes the
 * height of its content. The container's tablet style is applied in the ready phase alone: while
 * loading or failed the panel keeps its full height, in which modalContent centres the ring or the
 * message.
 */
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
  // Side by side, the artwork and the controls are far shorter than a tablet's window: the panel
  // takes their height, in the middle of the window, rather than a half of it left empty.
  tabletContainer: {
    flexGrow: 0,
    flexBasis: 'auto',
    maxHeight: '100%',
    marginVertical: 'auto',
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

  errorText: {
    color: colors.status.error,
    fontSize: typography.sizes.md,
    textAlign: 'center',
    marginBottom: spacing.lg,
  },
  // Covers the panel, passing touches through, so that the timer's menu can close on a tap anywhere.
  topBar: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    gap: spacing.sm,
    pointerEvents: 'box-none',
    zIndex: 1,
  },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  tabletContent: {
    flexGrow: 0,
    flexBasis: 'auto',
    flexDirection: 'row',
    width: '100%',
    maxWidth: 1000,
    alignSelf: 'center',
    gap: spacing.xl,
  },

  // Shrinks to the room that the artwork leaves, beside it or below it.
  playerControls: {
    width: '100%',
    maxWidth: 600,
    flexShrink: 1,
  },
  tabletPlayerControls: {
    flex: 1,
    maxWidth: 500,
    maxHeight: '100%',
  },
  trackInfo: {
    flexShrink: 1,
    marginBottom: spacing.xl,
  },
  title: {
    color: colors.text.primary,
    fontSize: typography.sizes.xxl,
    fontFamily: typography.families.bold,
    marginBottom: spacing.sm,
  },
  descriptionArea: {
    flexGrow: 0,
    flexShrink: 1,
  },
  description: {
    color: colors.text.secondary,
    fontSize: typography.sizes.md,
    lineHeight: 24,
  },
});
