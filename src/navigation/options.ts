/*
 * Holds the navigation theme and the header and presentation presets that the screen tables spread
 * into their entries. Most colours and sizes come from the dark theme. The presets are built once
 * at import, the platform choice for sheets included; only the navigator-wide options are computed
 * per call, because they contain translated text.
 */
import { DarkTheme, type Theme } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform, type TextStyle } from 'react-native';

import { i18n } from '#/i18n';
import { dark } from '#/theme';

import { headerEndInset } from './headerInset';

const { x, size, typography } = dark;

export const navigationTheme: Theme = {
  dark: true,
  colors: {
    primary: x.textColor.blue5,
    background: x.backgroundColor.black2,
    card: x.backgroundColor.black2,
    text: 'rgb(229, 229, 231)',
    border: 'rgb(39, 39, 41)',
    notification: 'rgb(255, 69, 58)',
  },
  fonts: DarkTheme.fonts,
};

const titleStyle = typography['text/body/md/bold'];

/** Every route. A function so the back title follows the language in use. */
export function navigatorWideOptions(): NativeStackNavigationOptions {
  // The title style follows the spread inset, so it wins if both set the same key.
  return {
    headerBackTitle: i18n.t('general.back'),
    headerTitleAlign: 'center',
    ...headerEndInset,
    headerTitleStyle: {
      fontFamily: titleStyle.fontFamily,
      fontSize: titleStyle.fontSize,
      fontWeight: titleStyle.fontWeight as TextStyle['fontWeight'],
      color: x.textColor['light/100'],
    },
  };
}

/**
 * Header and content share one background, so with the shadow off no edge shows between them.
 * Change both together.
 */
export const standardHeader: NativeStackNavigationOptions = {
  headerShown: true,
  headerBackButtonDisplayMode: 'minimal',
  headerShadowVisible: false,
  headerTintColor: x.textColor.default,
  headerStyle: { backgroundColor: x.backgroundColor['dark/1100'] },
  contentStyle: { backgroundColor: x.backgroundColor['dark/1100'] },
};

export const scoreHeader: NativeStackNavigationOptions = {
  headerShown: true,
  headerShadowVisible: false,
  headerTintColor: x.textColor['utility/700'],
  headerStyle: { backgroundColor: x.backgroundColor['dark/900'] },
  contentStyle: { backgroundColor: x.backgroundColor['dark/900'] },
};

/**
 * On Android the sheet has a single resting height of 0.95, so 760 of 800 points; elsewhere the
 * system modal is used.
 */
export const sheet: NativeStackNavigationOptions =
  Platform.OS === 'android'
    ? {
        presentation: 'formSheet',
        sheetCornerRadius: size['radius/500'],
        sheetAllowedDetents: [0.95],
        headerShown: false,
      }
    : { presentation: 'modal', headerShown: false };

/**
 * The transparent presentation keeps the screen beneath visible.
 */
export const overlay: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'containedTransparentModal',
  animation: 'fade',
};

export const noHeader: NativeStackNavigationOptions = { headerShown: false };

export const defaultNavigationOptions: NativeStackNavigationOptions = { headerBackVisible: false };

/**
 * The dashboard draws no stack header.
 */
export const dashboardOptions: NativeStackNavigationOptions = {
  ...defaultNavigationOptions,
  headerShown: false,
};
