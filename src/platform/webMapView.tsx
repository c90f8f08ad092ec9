import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MapTiles, WebMapMarker, WebMapShape, WebMapPosition, WebMapViewProps } from './webMap.types';
import { deliveryScript, MAP_READY_EVENT, parseMapPageMessage } from './webMapMessages';
import { acceptsMessageFrom, isMapPageAddress, loadMapPageSource, mapPageSourceNow } from './webMapPage';
import { WebView, type WebViewHandle, type WebViewMessageEvent } from './webview';
import type { WebViewHtmlSource, WebViewSource } from './webview.types';

export type * from './webMap.types';

const DEFAULT_ZOOM = 15;

/** What the page was last given; a field differs from the props when it must be sent again. */
interface Delivered {
  tiles: MapTiles | null;
  center: WebMapPosition;
  zoom: number;
  markers: WebMapMarker[];
  shapes: WebMapShape[];
  interactive: boolean;
}

const NO_SHAPES: WebMapShape[] = [];

const MAP_PAGE_FAILED = 'Não foi possível carregar o mapa.';

type PageSource = WebViewSource | WebViewHtmlSource;

/**
 * The map page's source, read once for all maps (a map opened after it was read draws it at once); `failed`
 * until a new try when it could not be read.
 */
function useMapPageSource(): { source: PageSource | null; failed: boolean; retry: () => void } {
  const [source, setSource] = useState<PageSource | null>(mapPageSourceNow);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (source) return undefined;
    let alive = true;
    loadMapPageSource().then(
      (loaded) => {
        if (alive) setSource(loaded);
      },
      () => {
        if (alive) setFailed(true);
      },
    );
    return () => {
      alive = false;
    };
  }, [attempt, source]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((value) => value + 1);
  }, []);
  return { source, failed, retry };
}

/** The app's own map page in the platform web view; the contract is in webMap.types.ts. */
export function WebMapView({
  center,
  zoom = DEFAULT_ZOOM,
  markers,
  shapes = NO_SHAPES,
  tiles,
  interactive = true,
  onMessage,
  style,
  testID = 'web-map',
}: WebMapViewProps) {
  const page = useMapPageSource();
  const viewRef = useRef<WebViewHandle | null>(null);
  const delivered = useRef<Delivered | null>(null);
  const [ready, setReady] = useState(false);
  const current: Delivered = { tiles, center, zoom, markers, shapes, interactive };
  const currentRef = useRef(current);
  const onMessageRef = useRef(onMessage);
  useEffect(() => {
    currentRef.current = current;
    onMessageRef.current = onMessage;
  });

  const send = useCallback((message: object) => viewRef.current?.injectJavaScript(deliveryScript(message)), []);

  // Everything at once, for a page that has just loaded (it starts empty).
  const deliverAll = useCallback(() => {
    if (delivered.current) return;
    const state = currentRef.current;
    send(state);
    delivered.current = state;
    setReady(true);
  }, [send]);

  // Afterwards only what changed: the tiles and lists by identity, the zoom and flag by value, and a new
  // centre record always, even at the same place.
  useEffect(() => {
    const last = delivered.current;
    if (!last) return;
    const changes: Partial<Delivered> = {};
    if (last.tiles !== tiles) changes.tiles = tiles;
    if (last.interactive !== interactive) changes.interactive = interactive;
    if (last.center !== center) changes.center = center;
    if (last.zoom !== zoom) changes.zoom = zoom;
    if (last.markers !== markers) changes.markers = markers;
    if (last.shapes !== shapes) changes.shapes = shapes;
    if (Object.keys(changes).length === 0) return;
    send(changes);
    delivered.current = { tiles, center, zoom, markers, shapes, interactive };
  }, [tiles, center, zoom, markers, shapes, interactive, send]);

  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      if (!acceptsMessageFrom(event.nativeEvent.url)) return;
      const message = parseMapPageMessage(event.nativeEvent.data);
      if (message === MAP_READY_EVENT) deliverAll();
      else if (message) onMessageRef.current?.(message);
    },
    [deliverAll],
  );

  if (page.failed) {
    return (
      <View style={[styles.box, styles.failed, style]} testID={testID}>
        <Text style={styles.failedText}>{MAP_PAGE_FAILED}</Text>
        <Pressable accessibilityRole="button" onPress={page.retry} style={styles.retry}>
          <Text style={styles.retryText}>Tentar novamente</Text>
        </Pressable>
      </View>
    );
  }

  return (
    <View style={[styles.box, style]} testID={testID}>
      {page.source ? (
        <WebView
          ref={viewRef}
          source={page.source}
          style={styles.page}
          testID={`${testID}-page`}
          accessibilityLabel="Mapa"
          onMessage={handleMessage}
          // A reloaded page starts empty again; the browser twin's bridge exists only once the page has
          // loaded, so its ready signal may be lost and the end of the load delivers instead.
          onLoadStart={() => {
            delivered.current = null;
          }}
          onLoadEnd={deliverAll}
          onShouldStartLoadWithRequest={(request) => isMapPageAddress(request.url)}
        />
      ) : null}
      {ready ? null : (
        <View style={styles.loading} pointerEvents="none">
          {/* The spinner is the progress bar itself, so it carries the name. */}
          <ActivityIndicator size="large" color="#545454" accessibilityLabel="Carregando mapa" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  page: { flex: 1 },
  loading: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: '#e8e8e8' },
  failed: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#e8e8e8', padding: 24 },
  failedText: { fontSize: 16, color: '#2a2a2a', textAlign: 'center' },
  retry: { marginTop: 16, minHeight: 44, paddingHorizontal: 20, justifyContent: 'center', borderRadius: 8, backgroundColor: '#173DB6' },
  retryText: { fontSize: 16, color: '#fff', fontWeight: 'bold' },
});
