import {
  Image as NativeImage,
  type ImageProps as NativeImageProps,
  type ImageSourcePropType,
} from 'react-native';

export type PictureProps = Omit<NativeImageProps, 'source' | 'resizeMode'> & {
  /** A web address, or a picture packaged with the app (a `require` of it). */
  url: string | ImageSourcePropType;
  resizeMode: 'cover' | 'stretch';
};

/** The picture itself, as the phones draw it; the web has its own module beside this one. */
export function Picture({ url, ...imageProps }: PictureProps) {
  return <NativeImage {...imageProps} source={typeof url === 'string' ? { uri: url } : url} />;
}
