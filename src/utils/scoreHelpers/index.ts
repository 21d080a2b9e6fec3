export {
  SCORE_COLORS,
  getScoreColor,
  getUniformThemeColor,
  getZoneBasedColorTheme,
  isScoreNumber,
  type ScoreColor,
} from './scoreColor';
export {
  SCORE_WITHOUT_DATA_MESSAGE,
  getScoreValue,
  transformScoreAndZone,
  type GaugeScore,
  type GaugeZone,
  type ScoreRowValues,
} from './scoreValue';
export { interpolateAngle } from './interpolateAngle';
