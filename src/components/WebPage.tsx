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

/** A page of the web filling the space left to it, with a spinner until it has loaded and media played inline. */
export function WebPage({ url, title, testID }: WebPageProps) {
  const theme = useTheme();
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      aria-label={title}
      startInLoadingState
      renderLoading={() => (
        <View testID="web-page-loading" style={styles.loading}>
          <ActivityIndicator color={theme.text?.val} />
        </View>
      )}
      allowsInlineMediaPlayback
      androidLayerType="hardware"
      style={[styles.fill, { backgroundColor: theme.background?.val }]}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
