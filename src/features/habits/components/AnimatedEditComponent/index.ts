export {
  AnimatedEditComponent,
  EDIT_MESSAGE_MS,
  OUTSIDE_CONTAINER_ERROR,
  useAnimatedEditComponentContext,
} from './AnimatedEditComponent';
