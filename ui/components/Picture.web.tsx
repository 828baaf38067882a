// react-native-web's Image fetches every picture at once from a script, at the browser's lowest
// priority, and lays an <img> stretched to the box over its background. On the web a picture at
// an address is a plain <img>, which the browser loads as its place asks and which keeps its
// proportions itself.
import { useEffect, useRef, useState } from 'react';
import {
  Image as PackagedImage,
  StyleSheet,
  View,
  type ImageErrorEventData,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { firstWindowLoading } from '@/webPage/firstFrameElements';

import type { PictureProps } from './Picture';

const placements = new WeakMap<Element, (inWindow: boolean) => void>();
let observer: IntersectionObserver | undefined;

/**
 * Tells `placed` once, after the box's first layout, whether it lies in the window. One observer
 * serves every picture, and asks for no layout of its own: measuring each box as it is drawn made
 * the page lay out inside the task that draws the list, and redraw every picture in it (on
 * Lighthouse's phone, 300 ms more of blocked main thread for Discover).
 */
function watchPlacement(box: Element, placed: (inWindow: boolean) => void): () => void {
  observer ??= new IntersectionObserver((entries) => {
    for (const { target, isIntersecting } of entries) {
      placements.get(target)?.(isIntersecting);
      placements.delete(target);
      observer?.unobserve(target);
    }
  });
  placements.set(box, placed);
  observer.observe(box);
  return () => {
    placements.delete(box);
    observer?.unobserve(box);
  };
}

type AddressedPictureProps = Omit<PictureProps, 'url'> & { address: string };

/**
 * A picture in the window it is first drawn in loads at once with high priority; one outside
 * it (further along a row, below the fold, on a screen not shown) loads as it comes near. The
 * <img> is put in once the box's place is known, a frame after the box is drawn.
 */
function AddressedPicture({
  address,
  style,
  resizeMode,
  onError,
  ...viewProps
}: AddressedPictureProps) {
  const box = useRef<View>(null);
  const [inFirstWindow, setInFirstWindow] = useState<boolean>();
  useEffect(() => {
    const element = box.current as unknown as Element | null;
    return element ? watchPlacement(element, setInFirstWindow) : undefined;
  }, []);

  return (
    <View {...viewProps} ref={box} style={[styles.box, style as StyleProp<ViewStyle>]}>
      {inFirstWindow !== undefined && (
        <img
          src={address}
          alt=""
          draggable={false}
          loading={inFirstWindow ? firstWindowLoading : 'lazy'}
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
