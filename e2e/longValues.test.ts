/*
 * Checks that a 46-character address stays readable on the agent's and the administrator's
 * exchange screens. Each test posts its own exchange through the API as the customer, logs in with
 * the role under test, opens that exchange and measures the address in the rendered page. Both
 * screens go through the same helper, so they are held to the same rule.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import { SEED_IDS } from '../sandbox/seed';

import { adminTab, apiCall, logInAs, tokenOf, useApp, type E2EContext } from './harness';

/** A Bitcoin address of 46 characters, without a space to break at. */
const ADDRESS = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq9xyz';

/** A customer's Mobile Money to Bitcoin exchange paid out to `ADDRESS`; gives its id. */
async function postExchange(ctx: E2EContext) {
  const created = await apiCall(ctx, 'POST', '/exchanges/create', await tokenOf(ctx, 'customer'), {
    customer: SEED_IDS.customer,
    currency_from: SEED_IDS.currencies.xof,
    currency_to: SEED_IDS.currencies.btc,
    amount: 50000,
    transaction: 'TX-LONG-46',
    bank_name_from: 'MTN Mobile Money',
    bank_account_from: '97000007',
    bank_owner_from: 'Aïcha Dossou',
    bank_name_to: 'Binance',
    bank_account_to: ADDRESS,
    bank_owner_to: 'Aïcha Dossou',
  });
  assert.equal(created.status, 201);
  return created.body.data!.id;
}

/** The value is whole: inside its line, selectable, and its text not cut. */
async function assertShownWhole(value: Locator) {
  await value.waitFor();
  // `boundingBox` gives null for an element that is not visible, so both boxes are asserted before
  // their numbers are used.
  const box = await value.boundingBox();
  const line = await value.locator('xpath=..').boundingBox();
  assert.ok(box && line);

  // Half a pixel of slack absorbs fractional layout: in a line from 16 to 316, the value may end
  // at 316.5 but not at 317.
  assert.ok(box.x >= line.x - 0.5, `starts at ${box.x}, its line at ${line.x}`);
  assert.ok(
    box.x + box.width <= line.x + line.width + 0.5,
    `ends at ${box.x + box.width}, its line at ${line.x + line.width}`,
  );
  // Text clipped with an ellipsis keeps its box inside the line and would pass the checks above,
  // so the content's width is compared with the element's own. Both widths are rounded to whole
  // pixels, hence the one pixel allowed.
  const look = await value.evaluate((element) => ({
    select: getComputedStyle(element).userSelect,
    cut: element.scrollWidth > element.clientWidth + 1,
  }));
  assert.equal(look.select, 'text');
  assert.equal(look.cut, false);
}

describe('long values on the exchange screens', () => {
  const ctx = useApp();

  it("shows a 46-character address whole on the agent's exchange screen", async () => {
    const { page } = ctx;
    const id = await postExchange(ctx);
    await logInAs(ctx, 'agent');
    await page.getByRole('tab', { name: 'Devises' }).click();
    await page.getByText(`Échange #${id}`, { exact: true }).click();
    await page.getByText("Details de l'echange").waitFor();
    await assertShownWhole(page.getByText(ADDRESS, { exact: true }));
  });

  it("shows it whole on the administrator's exchange screen", async () => {
    const { page } = ctx;
    const id = await postExchange(ctx);
    await logInAs(ctx, 'admin');
    await adminTab(ctx, 'Devises').click();
    await page.getByRole('button').filter({ hasText: '#TX-LONG-46' }).click();
    // The card was found by its transaction reference; the id shows that it is the exchange posted
    // by this test.
    await page.getByText(`ID: ${id}`).waitFor();
    await assertShownWhole(page.getByText(ADDRESS, { exact: true }));
  });
});
