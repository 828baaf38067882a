// The phones redraw the position each second; the web moves it on the compositor.
export {
  RedrawnProgressSlider as ProgressSlider,
  type ProgressSliderProps,
} from './RedrawnProgressSlider';
