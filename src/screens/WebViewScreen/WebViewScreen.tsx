/*
 * Checks the route's address before mounting the page, then chooses what covers it: the loading
 * view until loading ends, or the error view once it has failed. The header title comes from the
 * route when that gives a string, otherwise from the page through onTitle.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingView, Title } from '#/components';
import { isInAppWebAddress } from '#/navigation/linkRule';
import type { RootStackParamList } from '#/navigation/types';
import { useTheme } from '#/theme';
import { addBreadcrumb } from '#/utils/monitoring';

import { ErrorView } from './ErrorView';
import { PageView } from './PageView';

export type WebViewScreenProps = NativeStackScreenProps<RootStackParamList, 'webview'>;

/**
 * One outside page inside the app: only https pages of the allow-list (and the local web-app
 * host in local builds); any other address shows the error view and loads nothing.
 */
export function WebViewScreen({ route, navigation }: WebViewScreenProps) {
  const { uri, headerTitle } = route.params;
  const theme = useTheme();
  const background = theme.x.backgroundColor.black2;
  const allowed = isInAppWebAddress(uri);
  const [loading, setLoading] = useState(true);
  // Nothing here sets this back to false, so an onLoadEnd that follows an error leaves the error
  // view in place.
  const [failed, setFailed] = useState(false);

  const showTitle = useCallback(
    (title: string) => navigation.setOptions({ headerTitle: () => <Title title={title} /> }),
    [navigation],
  );

  // A layout effect sets the title before the screen is painted. An empty string counts as given:
  // the same typeof test withholds onTitle below, so the page cannot replace a title from the
  // route.
  useLayoutEffect(() => {
    if (typeof headerTitle === 'string') showTitle(headerTitle);
  }, [headerTitle, showTitle]);

  // Kept out of the render so that re-rendering a refused page does not add the breadcrumb again.
  useEffect(() => {
    if (!allowed) {
      addBreadcrumb({ category: 'link', level: 'warning', message: 'Refused web page' });
    }
  }, [allowed]);

  const onLoadEnd = useCallback(() => setLoading(false), []);
  const onError = useCallback(() => setFailed(true), []);

  // Stands after the hooks because React needs them to run in the same order on each render, even
  // if new params change the verdict.
  if (!allowed) {
    return (
      <View style={[styles.fill, { backgroundColor: background }]}>
        <ErrorView />
      </View>
    );
  }

  return (
    <View style={[styles.fill, { backgroundColor: background }]}>
      <PageView
        uri={uri}
        backgroundColor={background}
        onLoadEnd={onLoadEnd}
        onError={onError}
        onTitle={typeof headerTitle === 'string' ? undefined : showTitle}
      />
      {loading && !failed ? (
        <LoadingView
          testID="webview-loading"
          style={[StyleSheet.absoluteFill, { backgroundColor: background }]}
        />
      ) : null}
      {failed ? <ErrorView /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
