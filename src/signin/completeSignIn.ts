import { sessionStore, type CurrentUser } from '../app/session';
import { container, Registry } from '../catalogue/registry';
import { defaultAvatarBase64 } from '../components/defaultAvatar';
import { verifyIdToken } from '../platform/idToken';
import { logError } from '../platform/log';
import { registerPerson } from './api/cadastroApp';
import { CLIENT_ID, exchangeCodeForToken, fetchPublishedKeys, issuer, type TokenReply } from './api/login';
import { documentOf, personRegistration, sessionFlags, userRecord, type IdTokenClaims } from './claims';
import type { CaughtRedirect } from './pendingSignIn';

const NOT_FOUND_PHOTO = 'Não encontrada';
const JPEG_DATA = 'data:image/jpeg;base64';

/** How a completion ended: the citizen is identified, or which step stopped it. */
export type CompletionOutcome =
  | { kind: 'signed-in'; user: CurrentUser }
  | { kind: 'redirect-refused' }
  | { kind: 'registration-failed' }
  | { kind: 'record-failed' };

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** A parameter of the redirect, from its fragment (the hybrid flow's answer) or its query. */
export function redirectParameter(uri: string, name: string): string | null {
  const hash = uri.indexOf('#');
  const query = uri.indexOf('?');
  for (const part of [hash === -1 ? '' : uri.slice(hash + 1), query === -1 ? '' : uri.slice(query + 1, hash > query ? hash : undefined)]) {
    for (const pair of part.split('&')) {
      const at = pair.indexOf('=');
      const key = at === -1 ? pair : pair.slice(0, at);
      if (safeDecode(key) !== name) continue;
      return safeDecode(at === -1 ? '' : pair.slice(at + 1));
    }
  }
  return null;
}

/** The photo lookup: the registry's photo, the default avatar when it has none, no picture for an empty list. */
export async function handlePhotoFromUser(document: string): Promise<string | undefined> {
  try {
    const reply = await container.get(Registry.GetPhotoUseCase).execute(document);
    const list: unknown = reply?.data;
    if (!Array.isArray(list)) throw new Error('Resposta da foto sem lista.');
    if (list.length === 0) return undefined;
    const first: unknown = list[0];
    if (typeof first === 'string' && first !== NOT_FOUND_PHOTO && first.trim()) return `${JPEG_DATA},${first}`;
  } catch (error) {
    logError('Erro ao buscar a foto do usuário:', error);
  }
  return `${JPEG_DATA}${defaultAvatarBase64}`;
}

/** Exchanges the code and checks the id token that came with the tokens; null when anything does not hold. */
async function verifiedTokens(redirect: CaughtRedirect): Promise<{ tokens: TokenReply; claims: IdTokenClaims } | null> {
  if (redirectParameter(redirect.uri, 'state') !== redirect.state) return null;
  const code = redirectParameter(redirect.uri, 'code');
  if (!code) return null;
  try {
    const tokens = await exchangeCodeForToken(code, redirect.redirectUri, redirect.codeVerifier);
    // The claims come from the token endpoint's id token, checked; the redirect's own id token is only a marker.
    const claims = await verifyIdToken(tokens.idToken, {
      keys: await fetchPublishedKeys(),
      issuer: issuer(),
      audience: CLIENT_ID,
      nonce: redirect.nonce,
    });
    return { tokens, claims };
  } catch (error) {
    logError('Erro na troca do código de autorização:', error);
    return null;
  }
}

/**
 * Completes the sign-in of a caught redirect: state, code exchange, id-token checks, person registration, photo,
 * then the stored session. Nothing is stored until every check has passed.
 */
export async function completeSignIn(redirect: CaughtRedirect): Promise<CompletionOutcome> {
  const verified = await verifiedTokens(redirect);
  if (!verified) return { kind: 'redirect-refused' };
  const { tokens, claims } = verified;

  const document = documentOf(claims);
  if (!document) {
    logError('Erro no login:', 'o id token não traz documento');
    return { kind: 'record-failed' };
  }
  if (!(await registerPerson(personRegistration(claims, document), tokens.accessToken))) {
    return { kind: 'registration-failed' };
  }

  const picture = await handlePhotoFromUser(document);
  const user = userRecord(claims, document, picture);
  try {
    await sessionStore.storeNewSession({ accessToken: tokens.accessToken, refreshToken: tokens.refreshToken, user, flags: sessionFlags(claims) });
  } catch (error) {
    // A completion that fails after storing has begun leaves no token and no user record behind.
    logError('Erro ao guardar a sessão:', error);
    await sessionStore.forgetSession();
    return { kind: 'record-failed' };
  }
  return { kind: 'signed-in', user };
}
