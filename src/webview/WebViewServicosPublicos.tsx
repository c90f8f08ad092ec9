import { FeatureWebScreen } from './FeatureWebScreen';

/** The public-services requests front; login and PDF requests from the page are not taken up. */
export function WebViewServicosPublicos() {
  return <FeatureWebScreen routeName="WebViewServicosPublicos" />;
}

export default WebViewServicosPublicos;
