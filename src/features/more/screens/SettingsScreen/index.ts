export { onLogout, SettingsHeaderTitle, SettingsScreen } from './SettingsScreen';
export { handleDoneLanguage, languageChoice } from './languageControl';
