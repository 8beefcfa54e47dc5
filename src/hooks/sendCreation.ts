/**
 * The last step of the customer's request forms: send the creation and tell the outcome.
 */
import {
  buildDepositBody,
  saveManuelDepositOrWithdraw,
  type DepositInput,
  type PaymentAnswer,
} from '@/api/paymentService';
import { showAlert } from '@/alert/alert';

import { describeError, log } from '@/utils/log';
import { answerMessage } from '@/api/messageErreurApi';

export interface CreationTexts {
  /** The message of the "Succès" alert. */
  success: string;
  /** The "Erreur" message when the refusal carries no `message` of its own. */
  failure: string;
}

/**
 * Runs `send` (which builds the body and calls the payment service) and shows the outcome: an
 * answer of 201 or 200 gives the "Succès" alert whose single "OK" runs `onSuccess`; any other
 * answer, or none, the "Erreur" alert with the body's `message` or the form's own text; anything
 * thrown, "Une erreur s'est produite". Never rejects.
 */
export async function sendCreation(
  send: () => Promise<PaymentAnswer>,
  texts: CreationTexts,
  onSuccess: () => void,
  tag: string,
): Promise<void> {
  try {
    const answer = await send();
    if (answer && (answer.status === 201 || answer.status === 200)) {
      showAlert('Succès', texts.success, [{ text: 'OK', onPress: onSuccess }]);
      return;
    }
    log.error(`[${tag}] Demande refusée, statut :`, answer ? answer.status : 'aucune réponse');
    showAlert('Erreur', answerMessage(answer) ?? texts.failure);
  } catch (error) {
    log.error(`[${tag}] Envoi impossible :`, describeError(error));
    showAlert('Erreur', "Une erreur s'est produite");
  }
}

/** The outcome texts of a recharge request. */
const RECHARGE_SENT: CreationTexts = {
  success: 'Demande de recharge envoyée avec succès',
  failure: "Échec de l'envoi de la demande",
};

/** Sends a recharge request built from what the form gathered, as `sendCreation` does. */
export function sendDeposit(
  input: DepositInput,
  onSuccess: () => void,
  tag: string,
): Promise<void> {
  return sendCreation(
    () => saveManuelDepositOrWithdraw(buildDepositBody(input), 'deposit'),
    RECHARGE_SENT,
    onSuccess,
    tag,
  );
}
