/*
 * An address ends the payment only when a whole path segment is exactly "callback" or "success",
 * so "unsuccessful", "Success", a host name or a callback address inside the query leaves the
 * outcome null. Once it has ended, only an "approved" status, in upper or lower case, counts as
 * paid; a missing or empty one is a failure.
 */
import { paymentOutcome, type PaymentOutcome } from './paymentAddress';

describe('paymentOutcome', () => {
  it.each<[string, PaymentOutcome]>([
    ['https://site.test/callback?id=12&status=approved', 'paid'],
    ['https://site.test/callback/?status=Approved', 'paid'],
    ['https://pay.test/payment/success?status=approved#top', 'paid'],
    ['https://site.test/callback?id=12&status=canceled', 'failed'],
    ['https://site.test/callback?id=12', 'failed'],
    ['https://site.test/callback?status=', 'failed'],
    ['https://site.test/callback?xstatus=approved', 'failed'],
    ['https://pay.test/checkout/unsuccessful?status=approved', null],
    ['https://pay.test/checkout/Success?status=approved', null],
    ['https://pay.test/checkout?token=t&callback_url=https%3A%2F%2Fsite.test%2Fcallback', null],
    ['https://pay.test/checkout?next=/callback&status=approved', null],
    ['https://callback.test/pay?status=approved', null],
    ['https://pay.test/checkout/step-2', null],
  ])('%s → %s', (address, outcome) => {
    expect(paymentOutcome(address)).toBe(outcome);
  });
});
