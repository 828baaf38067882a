/** The audio service the app plays on: expo-audio, whose players loop without a gap on phones. */
export { expoAudioService as appAudioService } from './expoAudioService';
