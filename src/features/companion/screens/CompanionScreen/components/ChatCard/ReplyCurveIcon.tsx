import Svg, { Path } from 'react-native-svg';

/** A quarter circle turning from the quote above into the bubble. */
export function ReplyCurveIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 22 22" fill="none">
      <Path d="M1 1 A20 20 0 0 0 21 21" stroke="#69818F" strokeWidth={1} strokeLinecap="round" />
    </Svg>
  );
}
