// Native platforms draw gradients themselves; the web has its own module beside this one.
export { LinearGradient } from 'expo-linear-gradient';
