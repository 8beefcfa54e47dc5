/*
 * Each row pairs a label with a family, because a spelling counts only in its own table: "Termine"
 * is green for the agent but takes the waiting colours for the administrator, as an absent label
 * does.
 */
import { deskChipColours, type LabelFamily } from './statusChips';

it.each<[string | undefined, LabelFamily, string, string]>([
  ['Terminé', 'admin', '#059669', '#ecfdf5'],
  ['Termine', 'agent', '#059669', '#ecfdf5'],
  ['Rejeté', 'admin', '#dc2626', '#fef2f2'],
  ['Rejete', 'agent', '#dc2626', '#fef2f2'],
  ['En cours', 'admin', '#d97706', '#fffbeb'],
  ['En cours', 'agent', '#d97706', '#fffbeb'],
  ['En attente', 'agent', '#6366f1', '#eef2ff'],
  ['Autre', 'agent', '#6366f1', '#eef2ff'],
  ['Termine', 'admin', '#6366f1', '#eef2ff'],
  [undefined, 'admin', '#6366f1', '#eef2ff'],
])('chip of %s in the %s family', (label, family, text, background) => {
  expect(deskChipColours(label, family)).toEqual({ text, background });
});
