import { FeatureWebScreen } from './FeatureWebScreen';

/** The health front: asks for identification and PDFs through the bridge, and WhatsApp links leave the app. */
export function WebViewServicosSaude() {
  return <FeatureWebScreen routeName="WebViewServicosSaude" handlesLogin handlesPdf whatsAppLeaves />;
}

export default WebViewServicosSaude;
