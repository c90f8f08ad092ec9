import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { MESSAGES } from '../app/config/messages';
import { Loader } from '../components/Loader';
import tw from '../components/tw';
import { showAlert } from '../platform/alert';
import { logError } from '../platform/log';
import { DocumentView } from '../platform/documentView';
import type { WebViewErrorEvent, WebViewNavigationRequest } from '../platform/webview';
import { resolveDocument } from './api/trovelaWeb';

/** The fixed user agent of the document web views. */
export const DOCUMENT_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 4.4.4; SM-G920V Build/MMB29K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/33.0.0.0 Mobile Safari/537.36 [FB_IAB/FB4A;FBAV/28.0.0.20.16;]';

function originOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#\\]+)/i.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

export interface ResolverRequest {
  documentUrl: string;
  headers?: Record<string, string>;
}

/**
 * Asks the document resolver for the viewer page of `documentUrl` once, when the screen mounts. A refusal shows the
 * resolver's own text and goes back on "ok"; no usable answer shows the generic text and goes back, so the loader
 * is never left up for good.
 */
export function useResolvedDocument(prepare: () => Promise<ResolverRequest>) {
  const navigation = useNavigation();
  const [viewerUrl, setViewerUrl] = useState('');
  const [start] = useState(() => prepare);

  useEffect(() => {
    let active = true;
    const goBack = () => {
      if (active && navigation.canGoBack()) navigation.goBack();
    };
    void (async () => {
      const request = await start();
      return resolveDocument(request.documentUrl, request.headers);
    })().then((result) => {
      if (!active) return;
      if (result.kind === 'ok') {
        setViewerUrl(result.viewerUrl);
        return;
      }
      if (result.kind === 'refused') {
        showAlert(MESSAGES.DEFAULT_ALERT_TITLE, result.message, [{ text: 'ok', onPress: goBack }], { cancelable: false });
        return;
      }
      showAlert(MESSAGES.DEFAULT_ALERT_TITLE, MESSAGES.DEFAULT_ERROR_MESSAGE);
      goBack();
    });
    return () => {
      active = false;
    };
  }, [navigation, start]);

  return { viewerUrl, loading: !viewerUrl };
}

export interface DocumentWebViewProps {
  viewerUrl: string;
  /** The document the viewer page shows: what the browser twin fetches itself (see `src/platform/documentView`). */
  documentUrl: string;
  /** The bearer for the browser twin's fetch, only where the screen sends it. */
  headers?: Record<string, string>;
  height: number;
  /** The document cannot be shown: the failure text takes its place, and the screen hears of it here. */
  onUnavailable?: () => void;
}

/**
 * The viewer page in a web view of a fixed height. It stays on the viewer's own origin (a link elsewhere, or a
 * request for a new window, loads nothing) and, like every web view of the app, has no access to the phone's files.
 */
export function DocumentWebView({ viewerUrl, documentUrl, headers, height, onUnavailable }: DocumentWebViewProps) {
  const navigation = useNavigation();
  const [loading, setLoading] = useState(true);
  const [unavailable, setUnavailable] = useState(false);
  const origin = originOf(viewerUrl);

  const onShouldStartLoadWithRequest = useCallback(
    (request: WebViewNavigationRequest) => request.url === 'about:blank' || originOf(request.url) === origin,
    [origin],
  );

  const onError = useCallback(
    (event: WebViewErrorEvent) => {
      logError('WebView error: ', event.nativeEvent.description);
      showAlert(MESSAGES.DEFAULT_ALERT_TITLE, MESSAGES.DEFAULT_ERROR_MESSAGE);
      if (navigation.canGoBack()) navigation.goBack();
    },
    [navigation],
  );

  const onDocumentUnavailable = useCallback(
    (reason: string) => {
      logError('Documento indisponível: ', reason);
      setUnavailable(true);
      onUnavailable?.();
    },
    [onUnavailable],
  );

  if (unavailable) return <DocumentUnavailable height={height} />;
  return (
    <View style={{ height }}>
      <DocumentView
        testID="document-view"
        accessibilityLabel="Documento"
        viewerUrl={viewerUrl}
        documentUrl={documentUrl}
        headers={headers}
        userAgent={DOCUMENT_USER_AGENT}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onLoadEnd={() => setLoading(false)}
        onError={onError}
        onUnavailable={onDocumentUnavailable}
        style={tw`flex-1`}
      />
      {loading ? <Loader /> : null}
    </View>
  );
}

/** In the document's place when it cannot be shown: the generic failure text, never the server's own reply. */
function DocumentUnavailable({ height }: { height: number }) {
  return (
    <View style={[tw`items-center justify-center px-6`, { minHeight: height }]}>
      <Text accessibilityRole="alert" style={tw`font-dm text-base text-center text-darkGray`}>
        {MESSAGES.DEFAULT_ERROR_MESSAGE}
      </Text>
    </View>
  );
}
