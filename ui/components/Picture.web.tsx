// react-native-web's Image fetches every picture at once from a script, at the browser's lowest
// priority, and lays an <img> stretched to the box over its background. On the web a picture at
// an address is a plain <img>, which the browser loads as its place asks and which keeps its
// proportions itself.
import { useLayoutEffect, useRef, useState } from 'react';
import {
  Image as PackagedImage,
  StyleSheet,
  View,
  type ImageErrorEventData,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { PictureProps } from './Picture';

/** Whether a box lies, at least in part, in the window. */
function inWindow(box: DOMRect): boolean {
  return (
    box.width > 0 &&
    box.height > 0 &&
    box.right > 0 &&
    box.bottom > 0 &&
    box.left < window.innerWidth &&
    box.top < window.innerHeight
  );
}

type AddressedPictureProps = Omit<PictureProps, 'url'> & { address: string };

/**
 * A picture in the window it is first drawn in loads at once with high priority; one outside
 * it (further along a row, below the fold, on a screen not shown) loads as it comes near.
 */
function AddressedPicture({
  address,
  style,
  resizeMode,
  onError,
  ...viewProps
}: AddressedPictureProps) {
  const box = useRef<View>(null);
  // Known once the box is laid out, before the first paint.
  const [inFirstWindow, setInFirstWindow] = useState<boolean>();
  useLayoutEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    setInFirstWindow(element !== null && inWindow(element.getBoundingClientRect()));
  }, []);

  return (
    <View {...viewProps} ref={box} style={[styles.box, style as StyleProp<ViewStyle>]}>
      {inFirstWindow !== undefined && (
        <img
          src={address}
          alt=""
          draggable={false}
          loading={inFirstWindow ? 'eager' : 'lazy'}
          fetchPriority={inFirstWindow ? 'high' : 'auto'}
          style={{ ...pictureStyle, objectFit: resizeMode === 'stretch' ? 'fill' : 'cover' }}
          onError={() =>
            onError?.({
              nativeEvent: { error: `Failed to load ${address}` },
            } as NativeSyntheticEvent<ImageErrorEventData>)
          }
        />
      )}
    </View>
  );
}

export function Picture({ url, ...pictureProps }: PictureProps) {
  // A packaged picture is one of the app's own files, which react-native-web's asset registry
  // names; it comes with the first window.
  if (typeof url !== 'string') return <PackagedImage {...pictureProps} source={url} />;
  return <AddressedPicture {...pictureProps} address={url} />;
}

const pictureStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  display: 'block',
} as const;

const styles = StyleSheet.create({
  // The picture is cut to the box's corners.
  box: { overflow: 'hidden' },
});
