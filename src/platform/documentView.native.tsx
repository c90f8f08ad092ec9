import { WebView } from './webview';
import type { DocumentViewProps } from './documentView.types';

export type * from './documentView.types';

/** The phone's document view: the resolver's viewer page in the web view, which fetches the document itself. */
export function DocumentView({
  viewerUrl,
  userAgent,
  onShouldStartLoadWithRequest,
  onLoadEnd,
  onError,
  onUnavailable,
  accessibilityLabel,
  testID,
  style,
}: DocumentViewProps) {
  return (
    <WebView
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      source={{ uri: viewerUrl }}
      userAgent={userAgent}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onLoadEnd={() => onLoadEnd?.()}
      onError={onError}
      // An error page of the viewer would otherwise be shown as if it were the document.
      onHttpError={(event) => onUnavailable?.(`HTTP ${event.nativeEvent.statusCode}`)}
      style={style}
    />
  );
}
