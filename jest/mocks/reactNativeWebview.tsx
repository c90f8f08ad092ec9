// Stand-in for react-native-webview in Jest (its native module is absent there): a host view that
// keeps the props, so tests fire onMessage/onLoadEnd/onError on it, and records injected scripts.
import { forwardRef, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

export interface FakeWebView {
  props: Record<string, unknown>;
  injected: string[];
  goBackCalls: number;
  reloadCalls: number;
}

export const webViewInstances: FakeWebView[] = [];

export function resetWebViews(): void {
  webViewInstances.length = 0;
}

export const WebView = forwardRef<unknown, Record<string, unknown>>(function WebView(props, ref) {
  const [instance] = useState<FakeWebView>(() => {
    const created: FakeWebView = { props, injected: [], goBackCalls: 0, reloadCalls: 0 };
    webViewInstances.push(created);
    return created;
  });
  instance.props = props;
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => instance.injected.push(script),
    goBack: () => {
      instance.goBackCalls += 1;
    },
    reload: () => {
      instance.reloadCalls += 1;
    },
    clearCache: () => undefined,
  }));
  return <View testID="web-view" {...props} />;
});

export default WebView;
