import { useCallback, useRef, useState } from 'react';

import { MESSAGES } from '../../app/config/messages';
import { showAlert } from '../../platform/alert';
import { logError } from '../../platform/log';
import { useAlive } from '../../taxes/useAlive';
import { manifestacaoPorProtocolo, type Manifestacao } from '../api/ouvidoria';
import { REQUIRED_FIELDS } from './texts';

export interface LookupControl {
  protocolo: string;
  senha: string;
  setProtocolo: (text: string) => void;
  setSenha: (text: string) => void;
  /** A lookup is running: "CONSULTAR" is disabled and shows its spinner. */
  busy: boolean;
  consultar: () => void;
}

/**
 * The lookup by protocol number and password, never with the citizen's token. A found manifestation goes to
 * `onFound` with the typed protocol. Anything else leaves the screen as it is, with the back end's message
 * when it sent one and otherwise the generic text: a protocol and password that find nothing (an empty list),
 * a failure, no reply.
 */
export function useLookup(onFound: (manifestacao: Manifestacao, protocolo: string) => void): LookupControl {
  const [protocolo, setProtocolo] = useState('');
  const [senha, setSenha] = useState('');
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const alive = useAlive();

  const consultar = useCallback(() => {
    if (running.current) return;
    if (protocolo === '' || senha === '') {
      showAlert(MESSAGES.DEFAULT_ALERT_TITLE, REQUIRED_FIELDS);
      return;
    }
    running.current = true;
    setBusy(true);
    void (async () => {
      const outcome = await manifestacaoPorProtocolo(protocolo, senha);
      running.current = false;
      if (!alive.current) return;
      setBusy(false);
      switch (outcome.kind) {
        case 'ok':
          if (outcome.manifestacao) onFound(outcome.manifestacao, protocolo);
          else showAlert(MESSAGES.DEFAULT_ALERT_TITLE, MESSAGES.DEFAULT_ERROR_MESSAGE);
          return;
        case 'text':
          showAlert(MESSAGES.DEFAULT_ALERT_TITLE, outcome.text.trim() === '' ? MESSAGES.DEFAULT_ERROR_MESSAGE : outcome.text);
          return;
        case 'noReply':
          logError('Consulta de manifestação sem resposta', outcome.kind);
          showAlert(MESSAGES.DEFAULT_ALERT_TITLE, MESSAGES.DEFAULT_ERROR_MESSAGE);
          return;
        default:
          // The password is never logged: only the kind of failure.
          showAlert(MESSAGES.DEFAULT_ALERT_TITLE, MESSAGES.DEFAULT_ERROR_MESSAGE);
      }
    })();
  }, [alive, onFound, protocolo, senha]);

  return {
    protocolo,
    senha,
    setProtocolo: (text) => setProtocolo(text.replace(/\D/g, '').slice(0, 11)),
    setSenha: (text) => setSenha(text.replace(/\D/g, '').slice(0, 4)),
    busy,
    consultar,
  };
}
