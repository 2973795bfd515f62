import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { useTheme } from '@tamagui/core';

export type WebPageProps = {
  /** An address the caller has already checked against the link policy. */
  url: string;
  /** What the page is, for assistive technology. */
  title?: string;
  testID?: string;
};

/** A page of the web filling the space left to it, covered by a spinner until it has loaded; media play inline. */
export function WebPage({ url, title, testID }: WebPageProps) {
  const theme = useTheme();
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      aria-label={title}
      startInLoadingState
      renderLoading={() => (
        <View testID="web-page-loading" style={[styles.loading, { backgroundColor: theme.background?.val }]}>
          <ActivityIndicator color={theme.text?.val} />
        </View>
      )}
      allowsInlineMediaPlayback
      androidLayerType="hardware"
      // the page keeps the web's own white canvas, so a page without a background of its own stays readable
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
