/*
 * Connects a web page with the native screen around it by messages in both directions. Incoming
 * events are checked by address, parsed and then passed to a screen callback or to a device
 * request whose answer goes back to the page; outgoing messages are scripts injected through the
 * view's ref. Tokens go to the address last reported with `setPageUrl`, so that call must come
 * before `sendAuthToken`, while device answers use the address of the event that asked. Changing
 * state lives in refs, which lets the operations keep their identity and causes no renders.
 */
import { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';

import { mayReceiveToken } from '../app/security/trustedHosts';
import { camera } from '../platform/camera';
import { location } from '../platform/location';
import { logError, logInfo } from '../platform/log';
import type { WebViewHandle, WebViewMessageEvent } from '../platform/webview';
import {
  APP_ACTIONS,
  PAGE_ACTIONS,
  buildMessageScript,
  buildSetTokenScript,
  parsePageMessage,
  type BridgePdfRequest,
} from './bridgeMessage';

/** How long a page has to answer "CAN_GO_BACK" before the screen takes its own step back. */
export const BACK_NEGOTIATION_MS = 300;

export interface WebViewBridgeOptions {
  /**
   * Pass the same ref object on each render: the operations depend on its identity and would be
   * recreated with a new one.
   */
  webviewRef: RefObject<WebViewHandle | null>;
  /**
   * The callbacks are optional, and a request whose callback is missing is silently ignored.
   */
  onRequestLogin?: (serviceUrl: string | undefined, webViewName: string | undefined) => void;
  onNavigateHome?: () => void;
  onNativeGoBack?: () => void;
  onRequestPdf?: (request: BridgePdfRequest) => void;
}

export interface WebViewBridge {
  /** Sends one message; with `onlyForPage` the page must still be that address's page when the script runs. */
  sendToWeb: (action: string, payload?: Record<string, unknown>, onlyForPage?: string) => void;
  /** "AUTH_TOKEN" and then the page's `onMessageFromRN`, only to a page trusted with the token. */
  sendAuthToken: (token: string) => void;
  /** Never rejects: a message that cannot be read or acted on is logged and dropped. */
  handleWebMessage: (event: WebViewMessageEvent) => Promise<void>;
  /**
   * `replyTo` is the address of the page that asked; the answer's script is bound to it, so a page
   * opened meanwhile does not receive the answer.
   */
  handleGeolocation: (payload?: { highAccuracy?: boolean }, replyTo?: string) => Promise<void>;
  handleCameraPermission: (replyTo?: string) => Promise<void>;
  requestCanGoBack: () => void;
  /** The screen reports the address its view shows (navigation changes, load ends). */
  setPageUrl: (url: string | undefined) => void;
}

/** Drops an event's content from logs: only a fixed line tells that it arrived. */
const UNTRUSTED_PAGE_LOG = '[WebView Bridge] Mensagem ignorada: a página não está entre os endereços confiáveis.';
const UNTRUSTED_TOKEN_LOG = '[WebView Bridge] Token não enviado: a página não está entre os endereços confiáveis.';

export function useWebViewBridge({
  webviewRef,
  onRequestLogin,
  onNavigateHome,
  onNativeGoBack,
  onRequestPdf,
}: WebViewBridgeOptions): WebViewBridge {
  // The callbacks are read when used, so the operations stay the same objects for the screen's life
  // (a hardware-back listener registered with requestCanGoBack stays valid).
  const callbacks = useRef({ onRequestLogin, onNavigateHome, onNativeGoBack, onRequestPdf });
  // Runs after each commit in which a callback changed; the first render is covered by the ref's
  // initial value.
  useEffect(() => {
    callbacks.current = { onRequestLogin, onNavigateHome, onNativeGoBack, onRequestPdf };
  }, [onRequestLogin, onNavigateHome, onNativeGoBack, onRequestPdf]);

  // Null means that no back question is waiting for an answer.
  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  const pageUrl = useRef<string | undefined>(undefined);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and the effect once more on
    // mount while keeping refs; without this line the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (backTimer.current) clearTimeout(backTimer.current);
      backTimer.current = null;
    };
  }, []);

  const inject = useCallback(
    (script: string) => {
      webviewRef.current?.injectJavaScript(script);
    },
    [webviewRef],
  );

  const sendToWeb = useCallback(
    (action: string, payload?: Record<string, unknown>, onlyForPage?: string) => {
      // Without a view the message is dropped, not queued.
      if (!webviewRef.current) return;
      inject(buildMessageScript(action, payload, onlyForPage));
    },
    [inject, webviewRef],
  );

  const setPageUrl = useCallback((url: string | undefined) => {
    pageUrl.current = url || undefined;
  }, []);

  const sendAuthToken = useCallback(
    (token: string) => {
      // Read once, so the trust check and both scripts refer to the same address.
      const page = pageUrl.current;
      if (!mayReceiveToken(page)) {
        logInfo(UNTRUSTED_TOKEN_LOG);
        return;
      }
      if (!webviewRef.current) return;
      // The message event is injected before the direct function call, and both are bound to the
      // checked address.
      sendToWeb(APP_ACTIONS.AUTH_TOKEN, { token }, page);
      inject(buildSetTokenScript(token, page));
    },
    [inject, sendToWeb, webviewRef],
  );

  // Each path ends in one answer: the position, a refusal or a failure. Errors are caught here, so
  // the caller's promise does not reject because of the device.
  const handleGeolocation = useCallback(
    async (payload?: { highAccuracy?: boolean }, replyTo?: string) => {
      try {
        const status = await location.requestForegroundPermission();
        if (status !== 'granted') {
          sendToWeb(APP_ACTIONS.GEOLOCATION_RESULT, { error: 'Permission denied', granted: false }, replyTo);
          return;
        }
        // Only a literal `true` asks for high accuracy; a missing payload means the normal one.
        const position = await location.getCurrentPosition({ highAccuracy: payload?.highAccuracy === true });
        sendToWeb(
          APP_ACTIONS.GEOLOCATION_RESULT,
          {
            latitude: position.latitude,
            longitude: position.longitude,
            accuracy: position.accuracy,
            timestamp: position.timestamp,
          },
          replyTo,
        );
      } catch (error) {
        logError('[WebView Bridge] Geolocation error:', error);
        sendToWeb(APP_ACTIONS.GEOLOCATION_RESULT, { error: 'Failed to get location' }, replyTo);
      }
    },
    [sendToWeb],
  );

  const handleCameraPermission = useCallback(
    async (replyTo?: string) => {
      try {
        const { status } = await camera.requestPermission();
        // `granted` is derived from the status, so any status other than "granted" is reported as
        // false along with its name.
        sendToWeb(APP_ACTIONS.CAMERA_PERMISSION_RESULT, { granted: status === 'granted', status }, replyTo);
      } catch (error) {
        logError('[WebView Bridge] Camera permission error:', error);
        sendToWeb(
          APP_ACTIONS.CAMERA_PERMISSION_RESULT,
          { granted: false, error: 'Failed to request camera permission' },
          replyTo,
        );
      }
    },
    [sendToWeb],
  );

  const cancelBackTimer = useCallback(() => {
    if (backTimer.current) clearTimeout(backTimer.current);
    backTimer.current = null;
  }, []);

  const requestCanGoBack = useCallback(() => {
    // Dropping the earlier timer first makes a second press restart the wait: presses at 0 and 200
    // ms lead to one step at 500 ms.
    cancelBackTimer();
    // The timer starts before the question is sent and does not depend on it, so the screen still
    // steps back when there is no view to ask.
    backTimer.current = setTimeout(() => {
      backTimer.current = null;
      if (mounted.current) callbacks.current.onNativeGoBack?.();
    }, BACK_NEGOTIATION_MS);
    sendToWeb(APP_ACTIONS.CAN_GO_BACK);
  }, [cancelBackTimer, sendToWeb]);

  const handleWebMessage = useCallback(
    async (event: WebViewMessageEvent) => {
      try {
        const url = event?.nativeEvent?.url;
        // The address is checked before the data is read, so an unheard page's content never
        // reaches the parser or the log. The type test guards against events whose address is not
        // text.
        if (!mayReceiveToken(typeof url === 'string' ? url : undefined)) {
          logInfo(UNTRUSTED_PAGE_LOG);
          return;
        }
        const message = parsePageMessage(event.nativeEvent.data);
        const current = callbacks.current;
        switch (message.action) {
          case PAGE_ACTIONS.CAN_GO_BACK:
            // The timer is cancelled whatever the answer; otherwise a "cannot go back" would step
            // back now and again when the timer fired.
            cancelBackTimer();
            if (!message.canGoBack) current.onNativeGoBack?.();
            return;
          case PAGE_ACTIONS.NAVIGATE_BACK:
            requestCanGoBack();
            return;
          case PAGE_ACTIONS.REQUEST_LOGIN:
            current.onRequestLogin?.(message.serviceUrl, message.webViewName);
            return;
          case PAGE_ACTIONS.REQUEST_GEOLOCATION:
            // Awaited, so the handler's promise settles only after the answer has been injected.
            await handleGeolocation({ highAccuracy: message.highAccuracy }, url);
            return;
          case PAGE_ACTIONS.REQUEST_CAMERA_PERMISSION:
            await handleCameraPermission(url);
            return;
          case PAGE_ACTIONS.REQUEST_PDF:
            current.onRequestPdf?.(message.request);
            return;
          case PAGE_ACTIONS.HOME:
            current.onNavigateHome?.();
            return;
          default:
            return;
        }
      } catch (error) {
        // Also catches what a screen callback throws synchronously, not only unreadable messages.
        logError('[WebView Bridge] Error parsing message:', error);
      }
    },
    [cancelBackTimer, handleCameraPermission, handleGeolocation, requestCanGoBack],
  );

  // The object keeps its identity too, so hooks that list the whole bridge as a dependency do not
  // rebuild their handlers on every render.
  return useMemo(
    () => ({
      sendToWeb,
      sendAuthToken,
      handleWebMessage,
      handleGeolocation,
      handleCameraPermission,
      requestCanGoBack,
      setPageUrl,
    }),
    [sendToWeb, sendAuthToken, handleWebMessage, handleGeolocation, handleCameraPermission, requestCanGoBack, setPageUrl],
  );
}
