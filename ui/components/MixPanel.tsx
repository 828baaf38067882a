import Plus from 'lucide-react-native/icons/plus';
import Save from 'lucide-react-native/icons/save';
import Share2 from 'lucide-react-native/icons/share-2';
import X from 'lucide-react-native/icons/x';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/localization';
import { maxLayers } from '@/playback/mix/mixAddress';
import type { LayerView, MixState } from '@/playback/mix/mixLayers';
import { IconButton } from '@/ui/components/IconButton';
import { NameField } from '@/ui/components/NameField';
import { VolumeSlider } from '@/ui/components/VolumeSlider';
import { colors, spacing, typography } from '@/ui/theme/theme';

const buttonSize = 40;

/**
 * The mix below the player's controls: once a sound is laid over the track, a row for each sound
 * with its name and volume (and, for a layer, its remove button); then "Add a sound" while there
 * is room, and "Save mix" (which asks for a name) and "Share mix" while there is a mix. A layer that could not load is dimmed with the
 * reason, and the rest plays.
 */
export function MixPanel({
  mainName,
  mix,
  isOffline,
  needsNetwork,
  onSetVolume,
  onRemove,
  onAdd,
  onShare,
  onSave,
}: {
  mainName: string;
  mix: MixState;
  isOffline: boolean;
  /** Whether the layer's sound cannot play now: it is not kept, and the device is offline. */
  needsNetwork: (layer: LayerView) => boolean;
  onSetVolume: (id: string | null, volume: number) => void;
  onRemove: (id: string) => void;
  onAdd: () => void;
  onShare: () => void;
  onSave: (name: string) => void;
}) {
  const { layers } = mix;
  const [isNaming, setNaming] = useState(false);
  return (
    <View style={styles.panel}>
      {layers.length > 0 && (
        <View style={styles.row}>
          <Text style={styles.name} numberOfLines={1}>
            {mainName}
          </Text>
          <VolumeSlider
            label={t('mix.volumeOf', { name: mainName })}
            volume={mix.mainVolume}
            onChange={(volume) => onSetVolume(null, volume)}
          />
          {/* Keeps the sliders of every row the same length as those beside a remove button. */}
          <View style={styles.removeRoom} />
        </View>
      )}
      {layers.map((layer) => {
        const unavailable = needsNetwork(layer);
        return (
          <View key={layer.id}>
            <View
              style={[styles.row, (unavailable || layer.status === 'failed') && styles.unavailable]}
            >
              <Text style={styles.name} numberOfLines={1}>
                {layer.name}
              </Text>
              <VolumeSlider
                label={t('mix.volumeOf', { name: layer.name })}
                volume={layer.volume}
                onChange={(volume) => onSetVolume(layer.id, volume)}
              />
              <IconButton
                icon={X}
                label={t('mix.remove', { name: layer.name })}
                onPress={() => onRemove(layer.id)}
                size={buttonSize}
                iconSize={20}
              />
            </View>
            {(unavailable || layer.status === 'failed') && (
              <Text style={styles.note}>
                {unavailable || isOffline ? t('offline.needsNetwork') : t('player.errorLoading')}
              </Text>
            )}
          </View>
        );
      })}
      {isNaming && layers.length > 0 ? (
        <NameField
          label={t('mix.nameLabel')}
          confirmLabel={t('mix.save')}
          initialName={mainName}
          onConfirm={(name) => {
            setNaming(false);
            onSave(name);
          }}
        />
      ) : (
        <View style={styles.buttons}>
          {layers.length < maxLayers && (
            <IconButton
              icon={Plus}
              label={t('mix.addSound')}
              caption={t('mix.addSound')}
              onPress={onAdd}
              size={buttonSize}
              iconSize={20}
            />
          )}
          {layers.length > 0 && (
            <IconButton
              icon={Share2}
              label={t('mix.share')}
              caption={t('mix.share')}
              onPress={onShare}
              size={buttonSize}
              iconSize={20}
            />
          )}
          {layers.length > 0 && (
            <IconButton
              icon={Save}
              label={t('mix.save')}
              caption={t('mix.save')}
              onPress={() => setNaming(true)}
              size={buttonSize}
              iconSize={20}
            />
          )}
        </View>
      )}
      {mix.leftOut.length > 0 && (
        <Text style={styles.note}>{t('mix.leftOut', { entries: mix.leftOut.join(', ') })}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginTop: spacing.md,
    gap: spacing.xs,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  unavailable: {
    opacity: 0.5,
  },
  name: {
    width: '35%',
    color: colors.text.primary,
    fontSize: typography.sizes.sm,
    fontFamily: typography.families.medium,
  },
  removeRoom: {
    width: buttonSize,
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: spacing.sm,
    marginTop: spacing.xs,
  },
  note: {
    color: colors.text.secondary,
    fontSize: typography.sizes.xs,
    textAlign: 'center',
  },
});
