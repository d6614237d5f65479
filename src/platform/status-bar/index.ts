export {
  addBarStyleListener,
  DEFAULT_BAR_STYLE,
  getBarStyle,
  resetBarStyle,
  setBarStyle,
  type BarStyle,
} from './statusBar';
