import { roleColors } from '../../components/theme';

/**
 * The ombudsman's answer arrives as HTML written by the back end. It is shown as a page of its own with
 * scripts off; the look (font, colour, size) comes from the wrapper's style sheet. Opening it must tell no
 * outside host that, or when, the citizen read it: the page's policy lets only its inline styles and
 * pictures written into it (`data:`) load. Tags that could move the frame elsewhere (a refresh, a base
 * address) or reach a host outside the policy (links to style sheets, prefetches, preconnections) are
 * turned into plain text.
 */
const POLICY = "default-src 'none'; img-src data:; style-src 'unsafe-inline'";

/** The answer without the back end's empty paragraphs. */
export function replaceHTML(resposta: string): string {
  return resposta.split('<p>&nbsp;</p>').join('');
}

export function answerPage(resposta: unknown): string {
  const body = replaceHTML(typeof resposta === 'string' ? resposta : '').replace(/<(?=(meta|base|link)\b)/gi, '&lt;');
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${POLICY}">` +
    `<style>body{font-family:"Product Sans",sans-serif;color:${roleColors.mutedText};font-size:38px;margin:0;overflow-y:auto}` +
    '::-webkit-scrollbar{display:none}img{max-width:100%}</style>' +
    `</head><body data-testid="ombudsman-answer">${body}</body></html>`
  );
}

/** Only the inline page itself may load in the answer's view. */
export function isInlinePage(url: string): boolean {
  return /^(about:(blank|srcdoc)|data:)/i.test(url);
}
