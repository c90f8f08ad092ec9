import { FeatureWebScreen } from './FeatureWebScreen';

/** The finance front (properties, processes, companies): identification and PDFs through the bridge. */
export function WebViewFinancas() {
  return <FeatureWebScreen routeName="WebViewFinancas" handlesLogin handlesPdf />;
}

export default WebViewFinancas;
