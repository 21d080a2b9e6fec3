export { LoadingBar, stripStateOf } from './LoadingBar';
export { LoadingBarLine } from './LoadingBarLine';
export { AnimatedDashedLine } from './AnimatedDashedLine';
export { SyncedLabelText, SYNCED_TEXT_DELAY_MS } from './SyncedLabelText';
