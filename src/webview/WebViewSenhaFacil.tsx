import { FeatureWebScreen } from './FeatureWebScreen';

/** The Senha Fácil front, opened by route name only; login and PDF requests are not taken up. */
export function WebViewSenhaFacil() {
  return <FeatureWebScreen routeName="WebViewSenhaFacil" />;
}

export default WebViewSenhaFacil;
