import {
  Image as NativeImage,
  StyleSheet,
  unstable_createElement,
  type ImageErrorEventData,
  type ImageProps,
  type NativeSyntheticEvent,
  View,
} from 'react-native';

/**
 * The web's picture of a web address: a box holding one `img` that fills it. react-native-web's
 * image view draws a box, a background layer and a hidden `img`, and draws itself twice more as
 * its picture starts and finishes loading; a screen of artwork does not need that. A packaged
 * picture (the logo) keeps that view, which knows the bundler's asset references.
 */
export function Picture(props: ImageProps) {
  const { source, style, resizeMode = 'cover', onError, accessibilityLabel, ...rest } = props;
  const uri = typeof source === 'object' && !Array.isArray(source) ? source?.uri : undefined;
  if (uri === undefined) return <NativeImage {...props} />;
  // The box takes the caller's style as the image view's box does; an `img` itself would keep
  // its own size where a view stretches between the offsets of an absolute fill.
  return (
    <View {...rest} style={[styles.box, style]}>
      {unstable_createElement('img', {
        src: uri,
        alt: accessibilityLabel ?? '',
        draggable: false,
        style: [styles.picture, resizeMode === 'stretch' ? styles.stretch : styles.cover],
        onError: () =>
          onError?.({
            nativeEvent: { error: `Failed to load resource ${uri}` },
          } as NativeSyntheticEvent<ImageErrorEventData>),
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // The image view's own box: it clips the picture to its corners.
  box: {
    flexBasis: 'auto',
    overflow: 'hidden',
  },
  picture: {
    width: '100%',
    height: '100%',
  },
  cover: { objectFit: 'cover' },
  stretch: { objectFit: 'fill' },
});
