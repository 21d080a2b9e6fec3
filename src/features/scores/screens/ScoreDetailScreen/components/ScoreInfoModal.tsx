import {
  Children,
  createContext,
  useContext,
  useImperativeHandle,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Trans, useTranslation } from 'react-i18next';
import { Modal, StyleSheet, View } from 'react-native';

import { AppButton, AppText, BaseModalScreen, VeskIcon } from '#/components';
import { METRICS_METADATA, type DisplayMetric } from '#/config';
import { i18n } from '#/i18n';
import { useTheme } from '#/theme';

import type { ChartEntry } from '../../../components/charts/chartModel';
import { ZoneIcon } from '../../../components/charts/legends';
import { openHelpPage } from '../../../helpPage';
import { getChartTitle } from '../chartTable';

/** The pause between closing the explanation and opening a web page over the screen. */
export const WEB_VIEW_DELAY_MS = 100;
const SOURCE = 'score-info-modal';

export interface ScoreInfoModalHandle {
  setChart: (chart: ChartEntry | null) => void;
}

export interface ScoreInfoModalProps {
  scrollToChart: (chartId: string) => void;
  onDismissModal: () => void;
  ref?: Ref<ScoreInfoModalHandle>;
}

export interface LinkProps {
  children?: ReactNode;
  onPress: (target: string) => void;
  href: string;
}

/** A related score in a description: the tag's first text, pressable. */
export function Link({ children, onPress, href }: LinkProps) {
  const text = Children.toArray(children).find((child) => typeof child === 'string');
  if (!text) return null;
  return (
    <AppText color="blue3" ph-label={`info-modal-${href}-link`} onPress={() => onPress(href)}>
      {text}
    </AppText>
  );
}

const LinkPress = createContext<(target: string) => void>(() => undefined);

/**
 * What a "score" tag becomes. The tag's attributes come from translated texts that a remote file
 * can change and would override any property given here, so only a text `href` is read and the
 * handler comes from the modal.
 */
function ScoreTag({ href, children }: { href?: unknown; children?: ReactNode }) {
  const onPress = useContext(LinkPress);
  return (
    <Link href={typeof href === 'string' ? href : ''} onPress={onPress}>
      {children}
    </Link>
  );
}

/** A translated address, or none when it is empty or missing in the UI language and English. */
function translatedAddress(key: string): string | undefined {
  const text = i18n.t(key);
  return text && text !== key ? text : undefined;
}

function MetricRow({ metric }: { metric: DisplayMetric }) {
  const { x } = useTheme();
  return (
    <View style={[styles.row, { gap: x.spacing.newMd }]} testID={`info-modal-row-${metric}`}>
      {metric.includes('Zone') ? (
        <View testID="info-modal-zone-icon">
          <ZoneIcon />
        </View>
      ) : (
        <VeskIcon name={METRICS_METADATA[metric].icon} size="lg" />
      )}
      <AppText style={styles.description}>
        <Trans
          i18n={i18n}
          i18nKey={`subscore.description.${metric}`}
          components={{ score: <ScoreTag /> }}
        />
      </AppText>
    </View>
  );
}

/** The explanation of a card's metrics, with links to related cards and the knowledge base. */
export function ScoreInfoModal({ scrollToChart, onDismissModal, ref }: ScoreInfoModalProps) {
  const { t } = useTranslation(undefined, { i18n });
  const [chart, setChart] = useState<ChartEntry | null>(null);
  useImperativeHandle(ref, () => ({ setChart }), []);

  const openLater = (address: string) => {
    onDismissModal();
    // the explanation fades out before the page slides in
    setTimeout(() => openHelpPage(address, SOURCE), WEB_VIEW_DELAY_MS);
  };

  const onLinkPress = (target: string) => {
    if (!target) return;
    if (target.startsWith('https')) openLater(target);
    else scrollToChart(target);
  };

  const infoAddress = chart
    ? translatedAddress(`metrics.${chart.config.metrics[0]}.infoUrl`)
    : undefined;
  const onMoreInfoPress = () => {
    if (infoAddress) openLater(infoAddress);
  };

  return (
    <Modal
      visible={chart !== null}
      transparent
      animationType="fade"
      onRequestClose={onDismissModal}
    >
      {chart ? (
        <View style={styles.layer} ph-label={`info-modal-${chart.id}`} testID="score-info-modal">
          <BaseModalScreen
            title={getChartTitle(chart) ?? ''}
            headerIcon="Info"
            onDismiss={onDismissModal}
          >
            <LinkPress.Provider value={onLinkPress}>
              {chart.config.metrics.map((metric) => (
                <MetricRow key={metric} metric={metric} />
              ))}
            </LinkPress.Provider>
            {infoAddress ? (
              <AppButton
                size="sm"
                condensed
                icon="Info"
                ph-label="info-modal-more-info"
                onPress={onMoreInfoPress}
              >
                {t('subscore.labels.moreInfo')}
              </AppButton>
            ) : null}
          </BaseModalScreen>
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  description: { flex: 1 },
});
