/*
 * Follows a pronostic through its whole life in one browser page: the administrator creates it,
 * the customer predicts, the administrator enters the real scores, and the results name the
 * winner. The order matters, since each stage works on what the one before stored in the sandbox,
 * and `switchTo` changes the user in between. Small helpers fill the forms and wait for each
 * dialog to finish, while the request log confirms the bodies sent. A separate suite covers
 * deletion, where repeated clicks must not reach the card behind the dialog.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { adminTab, logInAs, sandboxRequests, switchTo, useApp, type E2EContext } from './harness';

async function pressInDialog(ctx: E2EContext, button: string): Promise<void> {
  await ctx.page.getByRole('alertdialog').getByRole('button', { name: button }).click();
}

async function callsTo(ctx: E2EContext, method: string, path: string) {
  return (await sandboxRequests(ctx)).filter(
    (call) => call.method === method && call.path === path,
  );
}

/**
 * Pads to two digits: 7 gives '07', while 12 stays '12'.
 */
const two = (part: number) => String(part).padStart(2, '0');

/** A date as the browser's date-time field takes it, in local time. */
function fieldText(date: Date): string {
  // Months count from zero in `Date`, hence the added 1. 5 March 2024 at 09:07 gives
  // '2024-03-05T09:07'; seconds are dropped, so a date that must come back unchanged has to fall
  // on a whole minute.
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}`
  );
}

/** Picks a date and time through the web form of a date-time box. */
async function pickDate(ctx: E2EContext, label: string, date: Date) {
  const { page } = ctx;
  // The opening button carries the label in lower case, the dialog and its field carry it as
  // given: 'Date de début' is opened by 'Sélectionner date de début'.
  await page.getByRole('button', { name: `Sélectionner ${label.toLowerCase()}` }).click();
  const dialog = page.getByRole('dialog', { name: label });
  await dialog.getByLabel(label).fill(fieldText(date));
  await dialog.getByRole('button', { name: 'Valider' }).click();
  // The next step may open another dialog or press a button behind this one, so the helper returns
  // once this one is gone.
  await dialog.waitFor({ state: 'detached' });
}

async function pickTeam(ctx: E2EContext, picker: string, search: string, team: string) {
  const { page } = ctx;
  await page.getByRole('button', { name: `${picker} : All options` }).click();
  // This local `window` is the picker's dialog and hides the browser global of that name inside
  // the function.
  const window = page.getByRole('dialog', { name: picker });
  await window.getByLabel('Search...').fill(search);
  // The search may leave several teams in the list, so the exact name decides which one is
  // pressed.
  await window.getByRole('button', { name: team, exact: true }).click();
  // The button's name changes from ': All options' to the team's name, which shows that the choice
  // reached the form.
  await page.getByRole('button', { name: `${picker} : ${team}` }).waitFor();
}

async function addMatch(ctx: E2EContext, home: string, away: string, date: Date) {
  const { page } = ctx;
  await page.getByText('Nouveau match').waitFor();
  // Three letters are enough to exercise the search: 'Nigeria' is looked up as 'Nig' and then
  // picked by its full name.
  await pickTeam(ctx, "Sélectionner l'équipe à domicile", home.slice(0, 3), home);
  await pickTeam(ctx, "Sélectionner l'équipe à l'extérieur", away.slice(0, 3), away);
  await pickDate(ctx, 'Date et heure du match', date);
  await page.getByRole('button', { name: 'Ajouter', exact: true }).click();
  // The form's title leaving the page means the match was accepted. Callers can then read the
  // match counter or open the form again.
  await page.getByText('Nouveau match').waitFor({ state: 'detached' });
}

async function predict(ctx: E2EContext, home: string, away: string, score: [string, string]) {
  const { page } = ctx;
  // The fields are found by team name alone, so a team may appear in just one match on the visible
  // screen.
  await page.getByLabel(`Score de ${home}`).fill(score[0]);
  await page.getByLabel(`Score de ${away}`).fill(score[1]);
  await page.getByRole('button', { name: `Valider ${home} - ${away}` }).click();
  await page.getByRole('alertdialog').getByText('Score enregistré').waitFor();
  // The alert has to be closed before the next match can be filled in.
  await pressInDialog(ctx, 'OK');
}

async function enterResult(ctx: E2EContext, home: string, away: string, score: [string, string]) {
  const { page } = ctx;
  await page.getByLabel(`Score de ${home}`).fill(score[0]);
  await page.getByLabel(`Score de ${away}`).fill(score[1]);
  // The score fields have the same labels as on the customer's screen; the button's verb is what
  // differs, 'Sauvegarder' here and 'Valider' there.
  await page.getByRole('button', { name: `Sauvegarder ${home} - ${away}` }).click();
  await page.getByRole('alertdialog', { name: 'Score mis à jour' }).waitFor();
  await pressInDialog(ctx, 'OK');
}

describe('pronostics administration', () => {
  const ctx = useApp();

  it('creates a pronostic that a customer plays, scores it and shows the winner', async () => {
    const { page } = ctx;
    const start = new Date();
    // The date field has no seconds. Starting at 14:05:37 would come back as 14:05:00 and no
    // longer equal the `toISOString` values compared below.
    start.setSeconds(0, 0);
    // The period lasts two days of 86,400,000 ms. The matches are one and two hours after the
    // start, so both lie inside the period and are still to come when the customer predicts.
    const end = new Date(start.getTime() + 2 * 86_400_000);
    const firstMatch = new Date(start.getTime() + 3_600_000);
    const secondMatch = new Date(start.getTime() + 2 * 3_600_000);

    // The administrator creates it through the wizard.
    await logInAs(ctx, 'admin');
    await adminTab(ctx, 'Pronos').click();
    await page.getByRole('heading', { name: 'Gestion Pronostics' }).waitFor();
    await page.getByText('Ligue des Champions - Mardi soir').waitFor();
    await page.getByRole('button', { name: 'Nouveau pronostic' }).click();

    await page.getByRole('heading', { name: 'Informations générales' }).waitFor();
    await page.getByLabel('Nom du pronostic').fill('Coupe du soir');
    await page.getByLabel('Gain potentiel').fill('5000');
    await page.getByRole('button', { name: 'Suivant' }).click();
    await page.getByRole('heading', { name: 'Période du pronostic' }).waitFor();
    await pickDate(ctx, 'Date de début', start);
    await pickDate(ctx, 'Date de fin', end);
    await page.getByRole('button', { name: 'Suivant' }).click();

    await page.getByText('Ajoutez votre premier match').waitFor();
    await page.getByRole('button', { name: 'Créer un match' }).click();
    await addMatch(ctx, 'Bénin', 'Nigeria', firstMatch);
    // The counter is awaited after each match, so the second form is opened once the first match
    // is in the list.
    await page.getByText('1 match configuré').waitFor();
    await page.getByRole('button', { name: 'Ajouter un autre match' }).click();
    await addMatch(ctx, 'Sénégal', "Côte d'Ivoire", secondMatch);
    await page.getByText('2 matchs configurés').waitFor();
    await page.getByText('2/10').waitFor();

    await page.getByRole('button', { name: 'Créer le pronostic' }).click();
    await page.getByRole('alertdialog').getByText('Pronostic créé avec succès !').waitFor();
    await pressInDialog(ctx, 'OK');
    await page.getByText('Coupe du soir').waitFor();
    const [creation] = await callsTo(ctx, 'POST', '/api/create_pronostic');
    // The wizard's texts arrive converted: the gain as a number, the teams as ids, and the local
    // times as UTC instants. The matches keep the order in which they were added.
    assert.deepEqual(creation.body, {
      name: 'Coupe du soir',
      gain: 5000,
      start_date: start.toISOString(),
      end_date: end.toISOString(),
      matches: [
        { first_equipe: 7, second_equipe: 8, end_date: firstMatch.toISOString() },
        { first_equipe: 9, second_equipe: 10, end_date: secondMatch.toISOString() },
      ],
    });

    // The customer finds it in the "Pronos" tab and predicts both matches.
    await switchTo(ctx, 'customer');
    await page.getByRole('tab', { name: /Pronos/ }).click();
    await page.getByRole('button', { name: 'Coupe du soir' }).click();
    await predict(ctx, 'Bénin', 'Nigeria', ['2', '1']);
    await predict(ctx, 'Sénégal', "Côte d'Ivoire", ['0', '0']);
    assert.equal((await callsTo(ctx, 'POST', '/api/add_user_pronostic')).length, 2);

    // The administrator enters the real scores, one match at a time.
    await switchTo(ctx, 'admin');
    await adminTab(ctx, 'Pronos').click();
    await page.getByRole('button', { name: 'Afficher les matchs de Coupe du soir' }).click();
    await page.getByText('Matches (2)').waitFor();
    // These are the scores the customer predicted, both matches right, which is what makes her a
    // winner in the results below.
    await enterResult(ctx, 'Bénin', 'Nigeria', ['2', '1']);
    await enterResult(ctx, 'Sénégal', "Côte d'Ivoire", ['0', '0']);
    // The match ids at the end of the paths are not known here, so the calls are found by prefix.
    // Their log order is compared too: 2-1 first, then 0-0.
    const scores = (await sandboxRequests(ctx)).filter((call) =>
      call.path.startsWith('/api/update_pronostic_match_score/'),
    );
    assert.deepEqual(
      scores.map((call) => call.body),
      [
        { first_equipe_score: 2, second_equipe_score: 1 },
        { first_equipe_score: 0, second_equipe_score: 0 },
      ],
    );

    // "Résultats" lists it with the customer among the winners and her predictions.
    await page.getByRole('tab', { name: /^Résultats/ }).click();
    await page.getByRole('button', { name: 'Coupe du soir' }).click();
    await page.getByText('Liste des participants').waitFor();
    const participant = page.getByRole('button', { name: 'Aïcha Dossou' });
    // Searching inside the participant's button ties the winner mark to her and not to some other
    // row.
    await participant.getByText('Gagnant').waitFor();
    await participant.click();
    await page.getByText('Détail des pronostics :').waitFor();
    await page.getByText('2 - 1', { exact: true }).waitFor();
    await page.getByText('0 - 0', { exact: true }).waitFor();
    const [results] = await callsTo(ctx, 'GET', '/api/finished_pronostics');
    // The results are asked for over the current calendar year, so the expected range is built
    // from today's date and not written out.
    const year = new Date().getFullYear();
    assert.deepEqual(results.query, {
      start_date: `${year}-01-01`,
      end_date: `${year}-12-31`,
      per_page: '10',
      page: '1',
    });
  });
});

describe('pronostics board deletion', () => {
  const ctx = useApp();

  it('deletes one pronostic for a triple click on its confirmation, not the card under it', async () => {
    const { page } = ctx;
    await logInAs(ctx, 'admin');
    await adminTab(ctx, 'Pronos').click();
    await page.getByText('Serie A - Derby de Milan').waitFor();
    // Measured before the confirmation opens, while both cards are in the list; removing the first
    // card may move the second.
    const nextBin = await page
      .getByRole('button', { name: 'Supprimer Liga - El Clásico', exact: true })
      .boundingBox();

    await page.getByRole('button', { name: 'Supprimer Serie A - Derby de Milan' }).click();
    const confirmation = page.getByRole('alertdialog', { name: 'Supprimer le pronostic' });
    await confirmation.getByText('"Serie A - Derby de Milan"', { exact: false }).waitFor();
    const confirm = confirmation.getByRole('button', { name: 'Supprimer' });
    // At this size the confirmation's button lies over the next card's bin.
    const button = await confirm.boundingBox();
    // Playwright clicks the centre of an element by default, so this is the point that the click
    // below will hit. A button at x 200 with width 80 gives 240.
    const [x, y] = [button!.x + button!.width / 2, button!.y + button!.height / 2];
    // These two checks guard the test's own premise. If a layout change moved the button off the
    // bin, the triple click would prove nothing and the test would still pass.
    assert.ok(x > nextBin!.x && x < nextBin!.x + nextBin!.width, 'button over the bin (x)');
    assert.ok(y > nextBin!.y && y < nextBin!.y + nextBin!.height, 'button over the bin (y)');

    // Sends three presses at one point. If the dialog closes after the first, the others land on
    // whatever lies there, which is the next card's bin.
    await confirm.click({ clickCount: 3 });
    await page.getByRole('alertdialog', { name: 'Pronostic supprimé avec succès' }).waitFor();
    await pressInDialog(ctx, 'OK');
    await page.getByText('Serie A - Derby de Milan').waitFor({ state: 'detached' });
    await page.getByText('Liga - El Clásico').waitFor();
    // A press that reached the bin would have opened a confirmation for the next card, so no
    // dialog may remain.
    assert.equal(await page.getByRole('alertdialog').count(), 0);

    const deletions = (await sandboxRequests(ctx)).filter((call) => call.method === 'DELETE');
    // Comparing the full list catches both a second deletion of the same pronostic and a deletion
    // of another one.
    assert.deepEqual(
      deletions.map((call) => call.path),
      ['/api/delete_pronostic/5'],
    );
  });
});
