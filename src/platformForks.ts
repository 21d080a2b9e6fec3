/**
 * Every platform fork checked against the module its callers compile against. Type checking
 * resolves an import to the file without a platform suffix, so a `.web`, `.native`, `.android` or
 * `.ios` twin is checked only here: it must export all the base exports, each assignable to the
 * base's type. A new fork gets its row here.
 */
type Fork<Base, Twin extends Base> = [Base, Twin];

/**
 * Exists for the type checker alone. Each row is checked by the `Twin extends Base` constraint, so
 * the base comes first and the fork second; exports that only the fork has are allowed. A base
 * with several forks takes one row for each, as databaseFilePath does for Android, iOS and the
 * web. The spelling matters too: platformForks.node-test.ts searches this source as text, so
 * src/platform/share/create.web.ts must appear as '#/platform/share/create.web' in single quotes,
 * directly inside `typeof import(...)` and without its file ending, or the test reports it as
 * missing.
 */
export type PlatformForks = [
  Fork<
    typeof import('#/components/AlertHost/AlertHost'),
    typeof import('#/components/AlertHost/AlertHost.web')
  >,
  Fork<
    typeof import('#/components/forms/SelectInput'),
    typeof import('#/components/forms/SelectInput.web')
  >,
  Fork<
    typeof import('#/components/forms/fieldFocusRing'),
    typeof import('#/components/forms/fieldFocusRing.web')
  >,
  Fork<
    typeof import('#/components/forms/pickers/PickerModal'),
    typeof import('#/components/forms/pickers/PickerModal.android')
  >,
  Fork<
    typeof import('#/components/forms/pickers/PickerModal'),
    typeof import('#/components/forms/pickers/PickerModal.web')
  >,
  Fork<
    typeof import('#/components/kit/ContextMenu/ContextMenu'),
    typeof import('#/components/kit/ContextMenu/ContextMenu.web')
  >,
  Fork<
    typeof import('#/components/kit/LoadingView/LoadingView'),
    typeof import('#/components/kit/LoadingView/LoadingView.web')
  >,
  Fork<
    typeof import('#/components/kit/ScreenRefreshControl'),
    typeof import('#/components/kit/ScreenRefreshControl.web')
  >,
  Fork<typeof import('#/components/kit/Switch'), typeof import('#/components/kit/Switch.web')>,
  Fork<
    typeof import('#/components/kit/gradientText/LinearGradientAppText'),
    typeof import('#/components/kit/gradientText/LinearGradientAppText.web')
  >,
  Fork<
    typeof import('#/components/kit/shrinkToFit/useShrinkToFit'),
    typeof import('#/components/kit/shrinkToFit/useShrinkToFit.web')
  >,
  Fork<
    typeof import('#/components/profilePicture/pictureFiles'),
    typeof import('#/components/profilePicture/pictureFiles.web')
  >,
  Fork<typeof import('#/database/adapter'), typeof import('#/database/adapter.native')>,
  Fork<typeof import('#/database/adapter'), typeof import('#/database/adapter.web')>,
  Fork<
    typeof import('#/database/databaseFilePath'),
    typeof import('#/database/databaseFilePath.android')
  >,
  Fork<
    typeof import('#/database/databaseFilePath'),
    typeof import('#/database/databaseFilePath.ios')
  >,
  Fork<
    typeof import('#/database/databaseFilePath'),
    typeof import('#/database/databaseFilePath.web')
  >,
  Fork<typeof import('#/database/emptyTables'), typeof import('#/database/emptyTables.web')>,
  Fork<typeof import('#/database/runReads'), typeof import('#/database/runReads.web')>,
  Fork<typeof import('#/database/writerRole'), typeof import('#/database/writerRole.web')>,
  Fork<
    typeof import('#/features/authentication/components/socialProviders'),
    typeof import('#/features/authentication/components/socialProviders.ios')
  >,
  Fork<
    typeof import('#/features/authentication/mailApp'),
    typeof import('#/features/authentication/mailApp.ios')
  >,
  Fork<
    typeof import('#/features/authentication/mailApp'),
    typeof import('#/features/authentication/mailApp.web')
  >,
  Fork<
    typeof import('#/features/authentication/screens/DeleteAccountSurveyScreen/keyboardBehavior'),
    typeof import('#/features/authentication/screens/DeleteAccountSurveyScreen/keyboardBehavior.ios')
  >,
  Fork<
    typeof import('#/features/authentication/screens/ShowCaseScreen/ShowcaseAnimation'),
    typeof import('#/features/authentication/screens/ShowCaseScreen/ShowcaseAnimation.web')
  >,
  Fork<
    typeof import('#/features/companion/screens/CompanionScreen/components/CelebrationPlayer'),
    typeof import('#/features/companion/screens/CompanionScreen/components/CelebrationPlayer.web')
  >,
  Fork<
    typeof import('#/features/companion/screens/CompanionScreen/components/TypingAnimation'),
    typeof import('#/features/companion/screens/CompanionScreen/components/TypingAnimation.web')
  >,
  Fork<
    typeof import('#/features/companion/screens/CompanionScreen/components/focusBar/pillShadow'),
    typeof import('#/features/companion/screens/CompanionScreen/components/focusBar/pillShadow.android')
  >,
  Fork<
    typeof import('#/features/companion/screens/CompanionScreen/components/focusBar/scrollHandler'),
    typeof import('#/features/companion/screens/CompanionScreen/components/focusBar/scrollHandler.web')
  >,
  Fork<
    typeof import('#/features/companion/screens/CompanionScreen/components/focusBar/slideAnimations'),
    typeof import('#/features/companion/screens/CompanionScreen/components/focusBar/slideAnimations.web')
  >,
  Fork<
    typeof import('#/features/companion/screens/CompanionScreen/components/focusBar/useShouldHideFocusBar'),
    typeof import('#/features/companion/screens/CompanionScreen/components/focusBar/useShouldHideFocusBar.web')
  >,
  Fork<
    typeof import('#/features/companion/screens/CompanionScreen/components/keepInputFocus'),
    typeof import('#/features/companion/screens/CompanionScreen/components/keepInputFocus.web')
  >,
  Fork<
    typeof import('#/features/companion/screens/CompanionScreen/hooks/menuTitles'),
    typeof import('#/features/companion/screens/CompanionScreen/hooks/menuTitles.android')
  >,
  Fork<
    typeof import('#/features/companion/screens/RoutinesScreen/components/JournalDoneBar'),
    typeof import('#/features/companion/screens/RoutinesScreen/components/JournalDoneBar.ios')
  >,
  Fork<
    typeof import('#/features/companion/screens/RoutinesScreen/components/QuoteLottie'),
    typeof import('#/features/companion/screens/RoutinesScreen/components/QuoteLottie.web')
  >,
  Fork<
    typeof import('#/features/companion/screens/RoutinesScreen/components/journalKeyboardHide'),
    typeof import('#/features/companion/screens/RoutinesScreen/components/journalKeyboardHide.web')
  >,
  Fork<
    typeof import('#/features/explore/hooks/downloadAudio'),
    typeof import('#/features/explore/hooks/downloadAudio.web')
  >,
  Fork<
    typeof import('#/features/featureIntro/components/GrabBar'),
    typeof import('#/features/featureIntro/components/GrabBar.web')
  >,
  Fork<
    typeof import('#/features/featureIntro/components/LottieMedia'),
    typeof import('#/features/featureIntro/components/LottieMedia.web')
  >,
  Fork<
    typeof import('#/features/featureIntro/components/YoutubeVideoPlayer/YoutubeVideoPlayer'),
    typeof import('#/features/featureIntro/components/YoutubeVideoPlayer/YoutubeVideoPlayer.web')
  >,
  Fork<
    typeof import('#/features/habits/screens/HabitDetailScreen/components/backGlyph'),
    typeof import('#/features/habits/screens/HabitDetailScreen/components/backGlyph.ios')
  >,
  Fork<
    typeof import('#/features/habits/screens/ImpactScreen/layoutTransition'),
    typeof import('#/features/habits/screens/ImpactScreen/layoutTransition.ios')
  >,
  Fork<
    typeof import('#/features/more/screens/DeveloperScreen/shareDatabase'),
    typeof import('#/features/more/screens/DeveloperScreen/shareDatabase.web')
  >,
  Fork<
    typeof import('#/features/more/screens/FeedbackScreen/keyboardBehavior'),
    typeof import('#/features/more/screens/FeedbackScreen/keyboardBehavior.ios')
  >,
  Fork<
    typeof import('#/features/more/screens/SettingsScreen/applyLanguageOn'),
    typeof import('#/features/more/screens/SettingsScreen/applyLanguageOn.ios')
  >,
  Fork<
    typeof import('#/features/onboarding/screens/NotificationPermissionScreen/WaitingAnimation'),
    typeof import('#/features/onboarding/screens/NotificationPermissionScreen/WaitingAnimation.web')
  >,
  Fork<
    typeof import('#/features/onboarding/screens/PersonalizationScreen/components/BirthdayPicker'),
    typeof import('#/features/onboarding/screens/PersonalizationScreen/components/BirthdayPicker.web')
  >,
  Fork<
    typeof import('#/features/onboarding/screens/PersonalizationScreen/keyboardBehavior'),
    typeof import('#/features/onboarding/screens/PersonalizationScreen/keyboardBehavior.ios')
  >,
  Fork<
    typeof import('#/features/onboarding/screens/PersonalizationScreen/useHiddenKeyboardBug'),
    typeof import('#/features/onboarding/screens/PersonalizationScreen/useHiddenKeyboardBug.web')
  >,
  Fork<
    typeof import('#/features/scores/components/charts/types/SegmentTapArea'),
    typeof import('#/features/scores/components/charts/types/SegmentTapArea.web')
  >,
  Fork<
    typeof import('#/features/scores/components/charts/types/measureLabel'),
    typeof import('#/features/scores/components/charts/types/measureLabel.web')
  >,
  Fork<
    typeof import('#/features/wearables/linking/returnAddresses'),
    typeof import('#/features/wearables/linking/returnAddresses.web')
  >,
  Fork<
    typeof import('#/features/wearables/sdkHealth/connectionKind'),
    typeof import('#/features/wearables/sdkHealth/connectionKind.ios')
  >,
  Fork<typeof import('#/i18n/habitTextFiles'), typeof import('#/i18n/habitTextFiles.web')>,
  Fork<typeof import('#/i18n/pluralRules'), typeof import('#/i18n/pluralRules.native')>,
  Fork<
    typeof import('#/i18n/useDocumentLanguage'),
    typeof import('#/i18n/useDocumentLanguage.web')
  >,
  Fork<
    typeof import('#/navigation/developerScreensLoader'),
    typeof import('#/navigation/developerScreensLoader.web')
  >,
  Fork<typeof import('#/navigation/headerInset'), typeof import('#/navigation/headerInset.web')>,
  Fork<
    typeof import('#/navigation/setDocumentTitle'),
    typeof import('#/navigation/setDocumentTitle.web')
  >,
  Fork<
    typeof import('#/navigation/signedInScreensLoader'),
    typeof import('#/navigation/signedInScreensLoader.web')
  >,
  Fork<typeof import('#/platform/alert/create'), typeof import('#/platform/alert/create.web')>,
  Fork<
    typeof import('#/platform/analytics/create'),
    typeof import('#/platform/analytics/create.web')
  >,
  Fork<
    typeof import('#/platform/appVersion/create'),
    typeof import('#/platform/appVersion/create.web')
  >,
  Fork<
    typeof import('#/platform/attribution/create'),
    typeof import('#/platform/attribution/create.web')
  >,
  Fork<
    typeof import('#/platform/audioPlayer/create'),
    typeof import('#/platform/audioPlayer/create.web')
  >,
  Fork<typeof import('#/platform/auth/create'), typeof import('#/platform/auth/create.web')>,
  Fork<
    typeof import('#/platform/backendClient/create'),
    typeof import('#/platform/backendClient/create.web')
  >,
  Fork<typeof import('#/platform/browser/create'), typeof import('#/platform/browser/create.web')>,
  Fork<
    typeof import('#/platform/browser/storePage'),
    typeof import('#/platform/browser/storePage.android')
  >,
  Fork<
    typeof import('#/platform/browser/storePage'),
    typeof import('#/platform/browser/storePage.ios')
  >,
  Fork<
    typeof import('#/platform/crashReporting/create'),
    typeof import('#/platform/crashReporting/create.web')
  >,
  Fork<
    typeof import('#/platform/fileStorage/create'),
    typeof import('#/platform/fileStorage/create.web')
  >,
  Fork<
    typeof import('#/platform/healthStore/create'),
    typeof import('#/platform/healthStore/create.web')
  >,
  Fork<typeof import('#/platform/pdf/create'), typeof import('#/platform/pdf/create.web')>,
  Fork<
    typeof import('#/platform/photoPicker/create'),
    typeof import('#/platform/photoPicker/create.web')
  >,
  Fork<typeof import('#/platform/push/create'), typeof import('#/platform/push/create.web')>,
  Fork<
    typeof import('#/platform/recordStore/create'),
    typeof import('#/platform/recordStore/create.web')
  >,
  Fork<typeof import('#/platform/review/create'), typeof import('#/platform/review/create.web')>,
  Fork<
    typeof import('#/platform/secureStorage/create'),
    typeof import('#/platform/secureStorage/create.web')
  >,
  Fork<typeof import('#/platform/share/create'), typeof import('#/platform/share/create.web')>,
  Fork<
    typeof import('#/platform/viewCapture/create'),
    typeof import('#/platform/viewCapture/create.web')
  >,
  Fork<typeof import('#/registerRoot'), typeof import('#/registerRoot.web')>,
  Fork<
    typeof import('#/screens/WebViewScreen/PageView'),
    typeof import('#/screens/WebViewScreen/PageView.web')
  >,
  Fork<typeof import('#/session/deviceLock'), typeof import('#/session/deviceLock.web')>,
  Fork<typeof import('#/theme/useTextFonts'), typeof import('#/theme/useTextFonts.web')>,
  Fork<typeof import('#/utils/localFiles'), typeof import('#/utils/localFiles.web')>,
  Fork<typeof import('#/utils/reloadApp'), typeof import('#/utils/reloadApp.web')>,
];
