import { useCallback, useEffect, useRef, useState } from 'react';

import { MESSAGES } from '../../app/config/messages';
import { showAlert } from '../../platform/alert';
import {
  atualizarObjetoInteresse,
  consultarObjetoInteresse,
  inserirObjetoInteresse,
  type TipoObjetoInteresse,
} from '../api/cadastroApp';
import { GENERIC_ERROR_TEXT, type LegacyCallbackReply } from '../legacy';
import type { FollowScreen } from './screens';

export const FOLLOW_SUCCESS_TITLE = 'Sucesso';

export interface UseFollowOptions {
  screen: FollowScreen;
  idServico: TipoObjetoInteresse;
  /** The key sent in the state query. */
  stateKey: string;
  /** The key sent in the follow and unfollow requests (a process key may differ from the queried number). */
  changeKey: string;
  /**
   * The identified user's document: undefined while it is being read, null without an identified user
   * (then nothing is sent). The state query goes out once, as soon as a document is known.
   */
  userDocument: string | null | undefined;
  /** Whether the screen offers the button at all (a registration of somebody else). */
  offered: boolean;
  /** Called after a successful unfollow (a list dropping the row). */
  onUnfollowed?: () => void;
  /** Called when a text reply to the state query closes the screen. */
  onClose?: () => void;
}

export interface FollowControl {
  /** Whether the follow button is shown. */
  visible: boolean;
  followed: boolean;
  label: string;
  /** A follow or unfollow request is running: the button is disabled. */
  busy: boolean;
  /** The state query has not answered yet. */
  loading: boolean;
  /** Follows or unfollows, by the label; ignored while a request runs. */
  toggle: () => void;
}

/** A follow reply counts as success when it is 1, whether it arrives as the number or the text "1". */
function isFollowSuccess(reply: LegacyCallbackReply): boolean {
  return (reply.kind === 'body' && reply.body === 1) || (reply.kind === 'text' && reply.text.trim() === '1');
}

function replyText(reply: LegacyCallbackReply): string {
  if (reply.kind === 'text') return reply.text;
  if (reply.kind === 'body' && (typeof reply.body === 'number' || typeof reply.body === 'boolean')) return String(reply.body);
  return GENERIC_ERROR_TEXT;
}

function isFollowedList(body: unknown): boolean {
  if (!Array.isArray(body)) return false;
  const first: unknown = body[0];
  return first !== null && typeof first === 'object' && (first as { acompanhar?: unknown }).acompanhar === 'S';
}

const attention = (text: string) => showAlert(MESSAGES.DEFAULT_ALERT_TITLE, text);

/**
 * The follow protocol as one control: queries the follow state once when the screen opens (only for an
 * identified user), then follows or unfollows on each press. The label changes only by the replies; a
 * reply that arrives after the screen closed changes nothing and shows nothing.
 */
export function useFollow(options: UseFollowOptions): FollowControl {
  const { screen, idServico, stateKey, changeKey, userDocument, offered } = options;
  const [followed, setFollowed] = useState(false);
  const [stateList, setStateList] = useState(false);
  const [answered, setAnswered] = useState(false);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const alive = useRef(true);
  const queried = useRef(false);
  const latest = useRef(options);

  useEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    if (!userDocument || queried.current) return;
    queried.current = true;
    void (async () => {
      const reply = await consultarObjetoInteresse(userDocument, idServico, stateKey);
      if (!alive.current) return;
      setAnswered(true);
      const current = latest.current;
      if (reply.kind === 'body') {
        setStateList(Array.isArray(reply.body));
        setFollowed(isFollowedList(reply.body));
      } else if (reply.kind === 'text') {
        attention(reply.text);
        if (current.screen.stateTextCloses) current.onClose?.();
      } else if (reply.kind === 'error' && current.screen.stateErrorAlert) {
        attention(GENERIC_ERROR_TEXT);
      }
    })();
  }, [userDocument, idServico, stateKey]);

  const toggle = useCallback(() => {
    const document = latest.current.userDocument;
    if (busyRef.current || !document) return;
    busyRef.current = true;
    setBusy(true);
    const following = !followed;
    void (async () => {
      const reply = following
        ? await inserirObjetoInteresse(document, idServico, changeKey)
        : await atualizarObjetoInteresse(document, idServico, changeKey);
      busyRef.current = false;
      if (!alive.current) return;
      setBusy(false);
      const current = latest.current;
      if (following) {
        if (isFollowSuccess(reply)) {
          showAlert(FOLLOW_SUCCESS_TITLE, current.screen.followSuccess);
          setFollowed(true);
        } else if (reply.kind === 'body' || reply.kind === 'text') {
          attention(replyText(reply));
        } else if (reply.kind === 'error' && current.screen.followErrorAlert) {
          attention(GENERIC_ERROR_TEXT);
        }
        return;
      }
      if (reply.kind === 'body' || (reply.kind === 'empty' && current.screen.unfollowEmptyIsSuccess === true)) {
        showAlert(FOLLOW_SUCCESS_TITLE, current.screen.unfollowSuccess);
        setFollowed(false);
        current.onUnfollowed?.();
      } else if (reply.kind === 'text') {
        attention(reply.text);
      } else if (reply.kind === 'error' && current.screen.unfollowErrorAlert) {
        attention(GENERIC_ERROR_TEXT);
      }
    })();
  }, [followed, idServico, changeKey]);

  const visible = Boolean(userDocument) && offered && (!screen.showAfterStateList || stateList);
  return {
    visible,
    followed,
    label: followed ? screen.followedLabel : screen.notFollowedLabel,
    busy,
    loading: userDocument === undefined || (Boolean(userDocument) && !answered),
    toggle,
  };
}
