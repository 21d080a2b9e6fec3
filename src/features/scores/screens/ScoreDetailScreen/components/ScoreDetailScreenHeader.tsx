/*
 * Supplies the title and the info link of the navigation header for the category in the route.
 * Both components check the name against the chart table first and render nothing when it is
 * unknown.
 */
import { useTranslation } from 'react-i18next';

import { Title, type GlyphName } from '#/components';
import type { MetricCategory } from '#/config';
import { i18n } from '#/i18n';

import { Info } from '../../../components/Info';
import { chartListsOf } from '../chartTable';

const CATEGORY_GLYPHS: Readonly<Record<MetricCategory, GlyphName>> = {
  recovery: 'Recovery',
  activity: 'Activity',
  sleep: 'Sleep',
  mind: 'Mindfulness',
};

interface HeaderProps {
  route: { params: { category: string } };
}

/** Only the four categories have header texts; any other name gets an empty header. */
const known = (category: string): category is MetricCategory => !!chartListsOf(category);

export function ScoreDetailScreenHeader({ route }: HeaderProps) {
  const { t } = useTranslation(undefined, { i18n });
  const { category } = route.params;
  // The check also narrows the string to MetricCategory, which the glyph lookup needs. It comes
  // after the translation hook so that the hook runs on every render.
  if (!known(category)) return null;
  return <Title title={t(`${category}.title`)} iconName={CATEGORY_GLYPHS[category]} />;
}

export function ScoreDetailScreenHeaderRight({ route }: HeaderProps) {
  const { t } = useTranslation(undefined, { i18n });
  const { category } = route.params;
  if (!known(category)) return null;
  return <Info href={t(`${category}.infoUrl`)} />;
}
