/**
 * FedaPay stand-in: the transaction and token calls of its REST API (authenticated with the
 * public API key) and a hosted payment page whose two buttons send the payer back to the
 * transaction's callback address with `id` and `status`.
 */
import { randomBytes } from 'node:crypto';

import { escapeHtml, isNonEmptyText, isObject, objectBody, pathId } from '../helpers';
import { fail, html, json, redirect, type Router, type SandboxRequest } from '../router';
import type { FedapayStatus, FedapayTransactionRecord } from '../records';
import { nextId } from '../state';

/** The bearer must be the configured public key; without one configured, any key passes. */
function checkApiKey(req: SandboxRequest): void {
  // A bearer is required even when no key is configured; in that case only its value goes
  // unchecked.
  if (!req.bearer) fail(401, 'Clé API manquante');
  const expected = req.state.settings.fedapayApiKey;
  if (expected && req.bearer !== expected) fail(401, 'Clé API invalide');
}

/**
 * The address is absolute because the payer's browser opens it from another site. Its path must
 * stay in step with the checkout routes registered below. The token goes in unescaped, which works
 * because the base64url alphabet needs no escaping in a path.
 */
function checkoutUrl(req: SandboxRequest, token: string): string {
  return `${req.origin}/fedapay/checkout/${token}`;
}

/**
 * The answer mode decides how a client learns where to send the payer: 'payment_url' gives the
 * token and the address, 'payment_token' the token alone, 'id_only' neither, so the client must
 * then call the token route. The mode is read on each call, so switching it also changes the view
 * of transactions created earlier.
 */
function transactionView(req: SandboxRequest, tx: FedapayTransactionRecord) {
  const mode = req.state.fedapayAnswerMode;
  return {
    klass: 'v1/transaction',
    id: tx.id,
    reference: tx.reference,
    amount: tx.amount,
    description: tx.description,
    callback_url: tx.callback_url,
    status: tx.status,
    currency: tx.currency,
    customer: tx.customer,
    created_at: tx.created_at,
    updated_at: tx.updated_at,
    ...(mode === 'id_only' ? {} : { payment_token: tx.payment_token }),
    ...(mode === 'payment_url' ? { payment_url: checkoutUrl(req, tx.payment_token) } : {}),
  };
}

function findTransaction(req: SandboxRequest): FedapayTransactionRecord {
  const id = pathId(req.params.id, 'Identifiant de transaction invalide');
  const tx = req.state.fedapayTransactions.find((t) => t.id === id);
  if (!tx) fail(404, 'Transaction introuvable');
  return tx;
}

/**
 * Returns undefined instead of failing, because both callers answer an unknown token with an HTML
 * page for the payer.
 */
function byToken(req: SandboxRequest): FedapayTransactionRecord | undefined {
  return req.state.fedapayTransactions.find((t) => t.payment_token === req.params.token);
}

/**
 * The message goes out twice, as the main message and in a list under the field's name. A dotted
 * name such as 'customer.firstname' stays one flat key. The never return type lets the checks
 * below narrow their values.
 */
function validationError(field: string, message: string): never {
  fail(400, message, { errors: { [field]: [message] } });
}

/**
 * Checks run in order and the first failure ends the request, so an answer reports one field at a
 * time. Only the fields named in the result reach the stored record; extra properties of the body
 * are dropped.
 */
function readTransactionBody(body: Record<string, unknown>) {
  const amount = body.amount;
  // Amounts sent as text are refused. The finite check matters even for JSON, where 1e999 parses
  // to Infinity.
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
    validationError('amount', 'Le montant doit être un nombre positif');
  }
  if (!isObject(body.currency) || body.currency.iso !== 'XOF') {
    validationError('currency', 'La devise doit être XOF');
  }
  const callback = body.callback_url;
  // callbackWith later passes this text to new URL, which throws on a relative or malformed
  // address, so it has to be refused here. "/retour" fails, for example, since it has no host.
  if (!isNonEmptyText(callback) || !URL.canParse(callback)) {
    validationError('callback_url', "L'adresse de retour est invalide");
  }
  const customer = body.customer;
  if (!isObject(customer)) validationError('customer', 'Le client est requis');
  if (!isNonEmptyText(customer.firstname)) {
    validationError('customer.firstname', 'Le prénom du client est requis');
  }
  // Unlike the first name, the last name may be empty; the payment page trims the space this
  // leaves after the first name.
  if (typeof customer.lastname !== 'string') {
    validationError('customer.lastname', 'Le nom du client est requis');
  }
  const phone = customer.phone_number;
  if (!isObject(phone) || typeof phone.number !== 'string' || typeof phone.country !== 'string') {
    validationError('customer.phone_number', 'Le téléphone du client est invalide');
  }
  // A missing or non-text description is no error: it becomes empty, and the page then shows
  // "Paiement".
  const description = typeof body.description === 'string' ? body.description : '';
  return {
    amount,
    description,
    callback_url: callback,
    customer: {
      firstname: customer.firstname,
      lastname: customer.lastname,
      phone_number: { number: phone.number, country: phone.country },
    },
  };
}

/** The callback address with the outcome in its query. */
function callbackWith(tx: FedapayTransactionRecord): string {
  const url = new URL(tx.callback_url);
  // set replaces a parameter of the same name and leaves the others alone: with id 12 approved,
  // "?order=7&status=x" becomes "?order=7&status=approved&id=12".
  url.searchParams.set('id', String(tx.id));
  url.searchParams.set('status', tx.status);
  return url.toString();
}

function settle(req: SandboxRequest, status: FedapayStatus) {
  const tx = byToken(req);
  if (!tx)
    return html(
      404,
      checkoutPage('Paiement introuvable', '<p>Ce lien de paiement est invalide.</p>'),
    );
  // Only the first decision counts. If the payer approves, goes back and presses cancel, the
  // status stays 'approved' and the redirect reports that, not the button pressed.
  if (tx.status === 'pending') {
    tx.status = status;
    tx.updated_at = new Date().toISOString();
  }
  // Has to follow the status change, because callbackWith reads the status from the record.
  return redirect(callbackWith(tx));
}

/**
 * The title is escaped here but the content is inserted as it is, so callers must escape each
 * outside value they put into it.
 */
function checkoutPage(title: string, content: string): string {
  return `<!doctype html>
<html lang="fr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: sans-serif; background: #f1f5f9; margin: 0; padding: 24px; color: #1e293b; }
  .card { background: #fff; border-radius: 12px; padding: 24px; max-width: 420px; margin: auto; }
  .amount { font-size: 28px; font-weight: bold; margin: 8px 0 16px; }
  .muted { color: #64748b; }
  .actions { display: flex; gap: 12px; margin-top: 24px; }
  .actions form { flex: 1; }
  button { width: 100%; padding: 14px; border: 0; border-radius: 8px; font-size: 16px; }
  .pay { background: #16a34a; color: #fff; }
  .cancel { background: #e2e8f0; color: #1e293b; }
</style>
</head>
<body><div class="card">${content}</div></body>
</html>`;
}

function checkoutContent(req: SandboxRequest, tx: FedapayTransactionRecord): string {
  const { firstname, lastname, phone_number } = tx.customer;
  // A number in the query replaces the stored one for display only; the record is unchanged. An
  // empty parameter falls back to the stored number, and if that is empty too the row is left out.
  const phone = req.query.phone_number || phone_number.number;
  const amount = `${tx.amount.toLocaleString('fr-FR')} ${tx.currency.iso}`;
  const rows = `
  <p class="muted">FedaPay · paiement sécurisé (sandbox)</p>
  <div class="amount" id="amount">${escapeHtml(amount)}</div>
  <p id="description">${escapeHtml(tx.description || 'Paiement')}</p>
  <p class="muted">Client : ${escapeHtml(`${firstname} ${lastname}`.trim())}</p>
  ${phone ? `<p class="muted">Téléphone : ${escapeHtml(phone)}</p>` : ''}
  <p class="muted">Transaction n° ${tx.id}</p>`;
  // A settled transaction gets no buttons, only its outcome and a link carrying the same callback
  // address that the redirect used.
  if (tx.status !== 'pending') {
    const label = tx.status === 'approved' ? 'Paiement effectué' : 'Paiement annulé';
    return `${rows}
  <p><strong>${label}</strong></p>
  <p><a href="${escapeHtml(callbackWith(tx))}">Retour au marchand</a></p>`;
  }
  // The path has no host, so the forms post back to whichever origin served the page.
  const base = `/fedapay/checkout/${encodeURIComponent(tx.payment_token)}`;
  return `${rows}
  <div class="actions">
    <form method="post" action="${base}/approve"><button class="pay" type="submit">Payer</button></form>
    <form method="post" action="${base}/cancel"><button class="cancel" type="submit">Annuler</button></form>
  </div>`;
}

export function registerFedapayRoutes(router: Router): void {
  router.post(
    '/fedapay/v1/transactions',
    (req) => {
      checkApiKey(req);
      // The body is checked before an id is taken or anything stored, so a refused creation leaves
      // no transaction behind.
      const fields = readTransactionBody(objectBody(req.body));
      const now = new Date().toISOString();
      const tx: FedapayTransactionRecord = {
        id: nextId(req.state, 'fedapayTransaction'),
        reference: `trx_${randomBytes(6).toString('hex')}`,
        ...fields,
        currency: { iso: 'XOF' },
        status: 'pending',
        payment_token: randomBytes(24).toString('base64url'),
        created_at: now,
        updated_at: now,
      };
      // The list holds this very object, and settle changes it there, so a later GET by id shows
      // the new status.
      req.state.fedapayTransactions.push(tx);
      return json(200, { 'v1/transaction': transactionView(req, tx) });
    },
    'public',
  );

  router.get(
    '/fedapay/v1/transactions/:id',
    (req) => {
      checkApiKey(req);
      return json(200, { 'v1/transaction': transactionView(req, findTransaction(req)) });
    },
    'public',
  );

  router.post(
    '/fedapay/v1/transactions/:id/token',
    (req) => {
      checkApiKey(req);
      const tx = findTransaction(req);
      // Gives both the token and the address whatever the answer mode, which makes it the way
      // forward for a client that received only an id.
      return json(200, { token: tx.payment_token, url: checkoutUrl(req, tx.payment_token) });
    },
    'public',
  );

  router.get(
    '/fedapay/checkout/:token',
    (req) => {
      const tx = byToken(req);
      if (!tx) {
        return html(
          404,
          checkoutPage('Paiement introuvable', '<p>Ce lien de paiement est invalide.</p>'),
        );
      }
      return html(200, checkoutPage('Paiement FedaPay', checkoutContent(req, tx)));
    },
    'public',
  );

  router.post('/fedapay/checkout/:token/approve', (req) => settle(req, 'approved'), 'public');
  router.post('/fedapay/checkout/:token/cancel', (req) => settle(req, 'canceled'), 'public');
}
