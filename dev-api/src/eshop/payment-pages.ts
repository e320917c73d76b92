/** The results the payment page can end with, as it posts them to the app. */
export const PAGE_OUTCOMES = {
  success: { responseCode: '00', status: 'SUCCESS', detail: 'SUCCESS', label: 'Payer' },
  cancel: { responseCode: '17', status: 'CANCEL', detail: 'CANCELED', label: 'Annuler le paiement' },
  '3dsecure': { responseCode: '10', status: 'ERROR', detail: '3DSECURE', label: '3-D Secure non validé' },
  fraud: { responseCode: '34', status: 'ERROR', detail: 'FRAUD', label: 'Refus pour fraude' },
  refused: { responseCode: '05', status: 'ERROR', detail: 'REFUSED', label: 'Refus de la banque' },
  maxtries: { responseCode: '75', status: 'ERROR', detail: 'MAXTRIES', label: 'Trop de tentatives' },
  technical: { responseCode: '90', status: 'ERROR', detail: 'TECHNICAL', label: 'Erreur technique' },
} as const;
/**
 * The type follows the table's keys, so a new entry widens it by itself. The payment page doesn't
 * follow: it shows success and cancel through calls of their own and the failures from a written
 * list, so a new outcome gets a button only once it is added there.
 */
export type PageOutcome = keyof typeof PAGE_OUTCOMES;

/**
 * "display: contents" takes the form boxes out of the layout, so their buttons line up in main's
 * column with the same gap as the buttons outside a form. The note's minimum height keeps its line
 * while it is empty, so nothing moves when a script fills it.
 */
const STYLE = `
  body { margin: 0; font-family: system-ui, sans-serif; background: #f3f5f9; color: #1d2433; }
  header { background: #173166; color: #fff; padding: 16px; }
  header h1 { margin: 0; font-size: 1.2rem; }
  main { padding: 16px; display: flex; flex-direction: column; gap: 10px; }
  p { margin: 0 0 6px; }
  button, a.button { font: inherit; padding: 12px; border-radius: 8px; border: 1px solid #173166; background: #fff;
    color: #173166; text-align: center; text-decoration: none; cursor: pointer; }
  button.primary { background: #173166; color: #fff; }
  h2 { font-size: 1rem; margin: 12px 0 0; }
  form { display: contents; }
  #note { min-height: 1.2em; font-size: 0.9rem; color: #5a6275; }
`;

/**
 * Title and body go into the markup as they stand, so callers pass finished HTML. The empty
 * "data:," icon keeps the browser from asking the server for a favicon.
 */
const page = (title: string, body: string) => `<!doctype html>
<html lang="fr">
<head><meta charset="utf-8"><link rel="icon" href="data:,"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title><style>${STYLE}</style></head>
<body><header><h1>${title}</h1></header><main>${body}</main></body>
</html>`;

/** Swaps the stand-in's two local host names, so that the other one is a foreign origin. */
const OTHER_ORIGIN = `location.protocol + '//' + (location.hostname === 'localhost' ? '127.0.0.1' : 'localhost') +
  (location.port ? ':' + location.port : '')`;

/** Posts a message to the app that opened the window. */
const postToApp = (message: unknown) =>
  `if (window.opener) { window.opener.postMessage(${JSON.stringify(message)}, '*'); }`;

/**
 * Each button is a form of its own, so a plain submit carries the choice without any script. For
 * reference 42 and "refused" it posts transactionReference=42 and outcome=refused: the table's
 * key, not its response code.
 */
function outcomeButton(reference: number, outcome: PageOutcome): string {
  const { label } = PAGE_OUTCOMES[outcome];
  const primary = outcome === 'success' ? ' class="primary"' : '';
  return `<form method="post" action="/payment/callpayment">
  <input type="hidden" name="transactionReference" value="${reference}">
  <input type="hidden" name="outcome" value="${outcome}">
  <button type="submit"${primary} id="outcome-${outcome}">${label}</button>
</form>`;
}

/** The stand-in's payment page: one button per result, and the messages the app must ignore. */
export function paymentPage(reference: number): string {
  // "as const" keeps the literal types that outcomeButton asks for; a plain string array would not
  // compile. The order here is the order on the page.
  const errors = (['3dsecure', 'fraud', 'refused', 'maxtries', 'technical'] as const)
    .map((outcome) => outcomeButton(reference, outcome))
    .join('\n');
  return page(
    'Paiement sécurisé',
    `<p>Commande n° ${reference}</p>
${outcomeButton(reference, 'success')}
${outcomeButton(reference, 'cancel')}
<h2>Refus</h2>
${errors}
<h2>Messages à ignorer</h2>
<button type="button" id="wrong-shape">Message mal formé</button>
<button type="button" id="foreign-origin">Message d'une autre origine</button>
<button type="button" id="close-window">Fermer la fenêtre</button>
<p id="note" role="status"></p>
<script>
  document.getElementById('wrong-shape').addEventListener('click', () => {
    ${postToApp({ status: 'SUCCESS', code: '00' })}
    ${postToApp('SUCCESS')}
    ${postToApp({ responseCode: '00', status: 'PAID', detail: 'SUCCESS' })}
    document.getElementById('note').textContent = 'Messages mal formés envoyés.';
  });
  document.getElementById('foreign-origin').addEventListener('click', () => {
    location.href = ${OTHER_ORIGIN} + '/payment/foreign-message?transactionReference=${reference}';
  });
  document.getElementById('close-window').addEventListener('click', () => window.close());
</script>`,
  );
}

/** After a button: the result, posted to the app, which then closes the window. */
export function paymentResultPage({ responseCode, status, detail }: (typeof PAGE_OUTCOMES)[PageOutcome]): string {
  // The status alone picks the wording, so a cancelled payment reads the same as a refused one;
  // the app tells them apart by the posted fields.
  const accepted = status === 'SUCCESS';
  return page(
    accepted ? 'Paiement accepté' : 'Paiement non abouti',
    `<p>${accepted ? 'Votre paiement est accepté.' : 'Votre paiement n\u2019a pas abouti.'} Retour à l\u2019application…</p>
<script>${postToApp({ responseCode, status, detail })}</script>`,
  );
}

/** A well-shaped success message, but from a foreign origin; a link leads back to the payment page. */
export function foreignOriginPage(reference: number): string {
  return page(
    'Autre origine',
    `<p id="note" role="status">Message de succès envoyé depuis une autre origine.</p>
<a class="button" id="back-to-payment" href="#">Retour au paiement</a>
<script>
  ${postToApp({ responseCode: '00', status: 'SUCCESS', detail: 'SUCCESS' })}
  document.getElementById('back-to-payment').href =
    ${OTHER_ORIGIN} + '/payment/callpayment?transactionReference=${reference}';
</script>`,
  );
}
