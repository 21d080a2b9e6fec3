import { TypographyPrimitives } from './typography';

export interface TextFontFace {
  family: string;
  weight: '400' | '500' | '600' | '700' | '800';
  style: 'normal' | 'italic';
  source: number;
}

const display = TypographyPrimitives.fontFamily.display;
const text = TypographyPrimitives.fontFamily.text;

/** The faces the text styles use; phones embed the same files through the app config. */
export const TEXT_FONT_FACES: readonly TextFontFace[] = [
  {
    family: display,
    weight: '400',
    style: 'normal',
    source: require('@expo-google-fonts/be-vietnam-pro/400Regular/BeVietnamPro_400Regular.ttf'),
  },
  {
    family: display,
    weight: '600',
    style: 'normal',
    source: require('@expo-google-fonts/be-vietnam-pro/600SemiBold/BeVietnamPro_600SemiBold.ttf'),
  },
  {
    family: display,
    weight: '700',
    style: 'normal',
    source: require('@expo-google-fonts/be-vietnam-pro/700Bold/BeVietnamPro_700Bold.ttf'),
  },
  {
    family: display,
    weight: '800',
    style: 'normal',
    source: require('@expo-google-fonts/be-vietnam-pro/800ExtraBold/BeVietnamPro_800ExtraBold.ttf'),
  },
  {
    family: text,
    weight: '400',
    style: 'normal',
    source: require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
  },
  {
    family: text,
    weight: '400',
    style: 'italic',
    source: require('@expo-google-fonts/inter/400Regular_Italic/Inter_400Regular_Italic.ttf'),
  },
  {
    family: text,
    weight: '500',
    style: 'normal',
    source: require('@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf'),
  },
  {
    family: text,
    weight: '600',
    style: 'normal',
    source: require('@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf'),
  },
  {
    family: text,
    weight: '700',
    style: 'normal',
    source: require('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'),
  },
];
