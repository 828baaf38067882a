// Native platforms show pictures with the UI kit's image view; the web has a lighter module
// beside this one.
export { Image as Picture } from 'react-native';
