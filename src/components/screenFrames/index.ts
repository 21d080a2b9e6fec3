export { BaseModalScreen, type BaseModalScreenProps } from './BaseModalScreen';
export { BlankScreen } from './BlankScreen';
export {
  ScreenLayoutStandard,
  ScrollViewContent,
  type ScreenLayoutStandardProps,
} from './ScreenLayoutStandard';
export { VeskScreen, type VeskScreenProps } from './VeskScreen';
