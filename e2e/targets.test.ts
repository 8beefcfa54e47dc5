/*
 * Measures the drawn boxes of the main controls for each role against a minimum touch size, and
 * checks the ARIA states that assistive technology reads. Controls are gathered as name and
 * locator pairs, and the measuring helper returns a description of each one that is too small, so
 * a passing check is a comparison with an empty list. Each test logs in as one role and walks
 * through its screens, because a control has to be on display before it can be measured. The
 * administrator's board test also holds a network call open to observe the busy state.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import { adminTab, logInAs, useApp, type E2EContext } from './harness';

/** The smallest touch target, in CSS pixels (a phone's dp on the web build). */
const TARGET = 48;
// Layout rounds to device pixels: a box a hair under the figure is the same box.
const ROUNDING = 0.5;

/**
 * The name serves only to label failures; the locator alone decides what is measured.
 */
type Target = [name: string, control: Locator];

/**
 * The drawn boxes of the controls that are smaller than `width` × `height`. On the web build
 * a control's box is what it draws: `hitSlop` has no effect there.
 */
async function smallTargets(targets: Target[], width = TARGET, height = TARGET) {
  // Failures are collected instead of thrown one by one, so a single run reports every undersized
  // control with its dimensions.
  const small: string[] = [];
  for (const [name, control] of targets) {
    // A box is null for an element that is not visible, so the control must have appeared before
    // it is measured.
    await control.waitFor();
    const box = await control.boundingBox();
    assert.ok(box, `${name} is not laid out`);
    // With the defaults the limit is 47.5: a box 47.6 wide passes, one 47.4 wide is reported.
    // Falling short on either side is enough.
    if (box.width < width - ROUNDING || box.height < height - ROUNDING) {
      small.push(`${name}: ${box.width.toFixed(1)} × ${box.height.toFixed(1)}`);
    }
  }
  return small;
}

/**
 * Plain strings must match the whole accessible name, while patterns allow for names that carry
 * more text. The visibility filter leaves out controls of screens that stay mounted but hidden.
 */
function targets(ctx: E2EContext, role: 'tab' | 'radio' | 'button', names: (string | RegExp)[]) {
  return names.map((name): Target => [
    String(name),
    ctx.page.getByRole(role, { name, exact: typeof name === 'string' }).filter({ visible: true }),
  ]);
}

describe('touch targets and exposed states', () => {
  const ctx = useApp();

  it("measures the administrator's header, tabs, desk segments and period chips", async () => {
    const { page } = ctx;
    // A 360 dp phone: the narrowest screen the header is laid out for.
    await page.setViewportSize({ width: 360, height: 740 });
    await logInAs(ctx, 'admin');
    await page.getByRole('heading', { name: 'Demandes' }).waitFor();

    // The bell, chart and gear are 48 × 48 each, side by side inside the screen, and the bell's
    // icon stays clear of the longest title.
    const header = targets(ctx, 'button', ['Notifications', 'Statistiques', 'Options']);
    assert.deepEqual(await smallTargets(header), []);
    const boxes = await Promise.all(header.map(([, control]) => control.boundingBox()));
    // Each span is the left and right edge of one button, in the order of the header list: bell,
    // chart, gear.
    const spans = boxes.map((box) => [box!.x, box!.x + box!.width]);
    // Neighbours may touch. If the bell ends at 264, a chart starting at 264 passes, while one
    // starting at 263.4 fails because 264 is more than 263.9.
    assert.ok(spans[0][1] <= spans[1][0] + ROUNDING, `bell and chart overlap: ${spans}`);
    assert.ok(spans[1][1] <= spans[2][0] + ROUNDING, `chart and gear overlap: ${spans}`);
    assert.ok(spans[2][1] <= 360 + ROUNDING, `the gear ends past the screen: ${spans}`);
    // The profile tab shows the "Administration" title, the one that comes closest to the bell.
    await adminTab(ctx, 'Profil').click();
    const title = await page
      .getByRole('heading', { name: 'Administration', exact: true })
      .filter({ visible: true })
      .boundingBox();
    // Measures the first element with a dir attribute inside the button, not the 48 pixel button
    // itself, whose empty margin may reach over the title. Locators are resolved at each use, so
    // the header entry finds the bell of the tab now shown.
    const bell = await header[0][1].locator('[dir]').first().boundingBox();
    assert.ok(title!.x + title!.width < bell!.x, 'the bell is drawn over the title');
    // Back to the first tab, because the selected states and the desk segments checked below
    // belong to it.
    await adminTab(ctx, 'Demandes').click();
    await page.setViewportSize({ width: 400, height: 860 });

    const tabs = ['Demandes', 'Devises', 'Historique', 'Pronos', 'Profil'].map((name): Target => [
      name,
      adminTab(ctx, name),
    ]);
    assert.deepEqual(await smallTargets(tabs), []);
    // Attributes are strings, and an absent one reads as null, so a tab that exposes no selected
    // state fails both checks.
    assert.equal(await adminTab(ctx, 'Demandes').getAttribute('aria-selected'), 'true');
    assert.equal(await adminTab(ctx, 'Devises').getAttribute('aria-selected'), 'false');

    const segments = targets(ctx, 'tab', ['Dépôts / Retraits', 'Affiliations']);
    assert.deepEqual(await smallTargets(segments), []);
    await page.getByRole('tab', { name: 'Dépôts / Retraits', selected: true }).waitFor();

    await page.getByRole('button', { name: 'Statistiques', exact: true }).click();
    await page.getByText('Sélectionnez une période').waitFor();
    const periods = ["Aujourd'hui", 'Cette semaine', 'Ce mois', 'Cette année'];
    assert.deepEqual(await smallTargets(targets(ctx, 'radio', periods)), []);
    await page.getByRole('radio', { name: 'Ce mois' }).click();
    await page.getByRole('radio', { name: 'Ce mois', checked: true }).waitFor();
    // The count does not wait for the page, so it comes after the wait for the new choice. One
    // checked radio means that the previous period was released.
    assert.equal(await page.getByRole('radio', { checked: true }).count(), 1);
  });

  it("exposes the board's tabs, its toggles and the status sheet's radios", async () => {
    const { page } = ctx;
    await logInAs(ctx, 'admin');
    await adminTab(ctx, 'Pronos').click();
    await page.getByRole('heading', { name: 'Gestion Pronostics' }).waitFor();
    // The page holds more than one tab list; the one with the results tab is the board's, not the
    // navigation bar.
    const board = page
      .getByRole('tablist')
      .filter({ has: page.getByRole('tab', { name: /^Résultats/ }) });
    await board.getByRole('tab', { name: /^Pronostics/, selected: true }).waitFor();
    await board.getByRole('tab', { name: /^Résultats/, selected: false }).waitFor();

    // A card's chevron says whether its matches are shown.
    const chevron = (verb: string) =>
      page.getByRole('button', { name: `${verb} les matchs de Liga - El Clásico`, exact: true });
    // The button's name changes with its state, so each state is looked up under its own verb:
    // once the card is open, "Afficher" no longer finds it.
    assert.equal(await chevron('Afficher').getAttribute('aria-expanded'), 'false');
    await chevron('Afficher').click();
    assert.equal(await chevron('Masquer').getAttribute('aria-expanded'), 'true');
    await chevron('Masquer').click();
    await chevron('Afficher').waitFor();

    // While a deletion runs, its bin is busy and the others are disabled.
    // The deletion is held at the network until released.
    let hold: (release: () => void) => void = () => {};
    // The promise callback runs at once, so hold is already the resolver when the route is
    // registered. The promise settles with a function that lets the deletion go on. It settles
    // only once, so a second matching request would stay blocked.
    const held = new Promise<() => void>((resolve) => (hold = resolve));
    await page.route('**/api/delete_pronostic/**', (route) => hold(() => void route.fallback()));
    const bin = (name: string) =>
      page.getByRole('button', { name: `Supprimer ${name}`, exact: true });
    assert.equal(await bin('Liga - El Clásico').getAttribute('aria-busy'), 'false');
    await bin('Liga - El Clásico').click();
    await page
      .getByRole('alertdialog', { name: 'Supprimer le pronostic' })
      .getByRole('button', { name: 'Supprimer' })
      .click();
    // Resolves when the deletion request reaches the route, so the states below are read while it
    // is certainly pending.
    const releaseDeletion = await held;
    // Putting the attribute in the selector makes this wait for the busy state, where reading the
    // attribute would sample it once.
    await page.locator('[aria-label="Supprimer Liga - El Clásico"][aria-busy="true"]').waitFor();
    assert.equal(await bin('Serie A - Derby de Milan').getAttribute('aria-disabled'), 'true');
    // Released only after both bins are checked; any earlier and the list could settle before the
    // busy state is seen.
    releaseDeletion();
    await page.getByRole('alertdialog', { name: 'Pronostic supprimé avec succès' }).waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    // Waits for the bin to leave the page, which shows that the deleted card is gone from the
    // list.
    await bin('Liga - El Clásico').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Filtrer', exact: true }).click();
    await page.getByRole('radio', { name: 'Tout', checked: true }).waitFor();
    await page.getByRole('radio', { name: 'En cours' }).click();
    await page.getByRole('radio', { name: 'En cours', checked: true }).waitFor();
    // Checks the release of the old choice as well, since two checked radios would satisfy the
    // previous wait.
    await page.getByRole('radio', { name: 'Tout', checked: false }).waitFor();
    await page.getByRole('button', { name: 'Appliquer' }).click();

    await board.getByRole('tab', { name: /^Résultats/ }).click();
    await board.getByRole('tab', { name: /^Résultats/, selected: true }).waitFor();
    await board.getByRole('tab', { name: /^Pronostics/, selected: false }).waitFor();
  });

  it("measures the customer's tabs, pronostic filters, match button and account chips", async () => {
    const { page } = ctx;
    await logInAs(ctx, 'customer');
    await page.getByText('Aïcha Dossou').waitFor();
    // A figure tile is named with its figure; the first carousel dot is the selected tab.
    await page.getByRole('button', { name: /^Transactions, \d+ Total effectuees$/ }).waitFor();
    await page.getByRole('tab', { name: 'Diapositive 1', selected: true }).waitFor();

    const bar = targets(ctx, 'tab', [/Accueil/, /Transactions/, /Pronos/, /Profil/]);
    assert.deepEqual(await smallTargets(bar), []);

    await page.getByRole('tab', { name: /Pronos/ }).click();
    const filters = ['Tous', 'En cours', 'Terminés', 'À venir'];
    assert.deepEqual(await smallTargets(targets(ctx, 'tab', filters)), []);
    await page.getByRole('tab', { name: 'Tous', selected: true }).waitFor();
    // The card has to be opened first: the match buttons measured next are inside it.
    await page.getByRole('button', { name: /^Ligue des Champions - Mardi soir, / }).click();
    // Several matches can offer this button, so only the first is measured; without that, the
    // locator would be ambiguous and the wait would throw.
    const match = [/^Valider /].map((name): Target => [
      'Valider',
      page.getByRole('button', { name }).first(),
    ]);
    assert.deepEqual(await smallTargets(match), []);

    await page.getByRole('tab', { name: /Profil/ }).click();
    await page.getByRole('button', { name: 'Mes comptes et cartes' }).click();
    await page.getByRole('heading', { name: 'Mes comptes' }).waitFor();
    await page.getByRole('button', { name: 'Ajouter un compte' }).click();
    const chips = targets(ctx, 'radio', ['1XBET', '1WIN']);
    assert.deepEqual(await smallTargets(chips), []);
    await page.getByRole('radio', { name: '1WIN', exact: true }).click();
    await page.getByRole('radio', { name: '1WIN', exact: true, checked: true }).waitFor();
  });

  it("measures the agent's tabs", async () => {
    const { page } = ctx;
    await logInAs(ctx, 'agent');
    await page.getByRole('heading', { name: 'Demandes' }).waitFor();
    const bar = targets(ctx, 'tab', [/Demandes/, /Historique/, /Profil/]);
    assert.deepEqual(await smallTargets(bar), []);
  });
});
