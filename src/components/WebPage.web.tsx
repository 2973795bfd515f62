// Browser build: react-native-webview has no web version, so the page is shown in a sandboxed iframe instead.
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTheme } from '@tamagui/core';

import type { WebPageProps } from './WebPage';

export type { WebPageProps } from './WebPage';

// The page may run its own scripts, send its forms and open links in a new tab, but it gets an origin of its
// own: it cannot reach the app's storage, navigate the app's window or lift its sandbox.
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

function Frame({ url, title, testID }: WebPageProps) {
  const theme = useTheme();
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.fill}>
      <iframe
        data-testid={testID}
        src={url}
        title={title}
        sandbox={SANDBOX}
        allow="autoplay; fullscreen"
        onLoad={() => setLoaded(true)}
        // the web's own white canvas, so a page without a background of its own stays readable in the dark theme
        style={{ flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: '#FFFFFF' }}
      />
      {loaded ? null : (
        <View pointerEvents="none" style={[styles.loading, { backgroundColor: theme.background?.val }]} testID={testID ? `${testID}-loading` : undefined}>
          <ActivityIndicator color={theme.text?.val} />
        </View>
      )}
    </View>
  );
}

/** The page in a sandboxed frame filling the space left to it, covered by a spinner until it has loaded. */
export function WebPage(props: WebPageProps) {
  // A new address is a new frame, with its own spinner.
  return <Frame key={props.url} {...props} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
