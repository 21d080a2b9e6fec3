export { WebViewScreen, type WebViewScreenProps } from './WebViewScreen';
