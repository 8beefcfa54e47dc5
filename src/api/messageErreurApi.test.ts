import { answerMessage, messageErreurApi } from './messageErreurApi';

describe('messageErreurApi', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a text body', 'Service indisponible', undefined],
    ['an HTML page', '<!DOCTYPE html><html><body>502 Bad Gateway</body></html>', undefined],
    ['a message', { message: 'Compte inconnu', errors: ['x'] }, 'Compte inconnu'],
    [
      'a list of texts as first member',
      { amount: ['Montant invalide'], b: ['Autre'] },
      'Montant invalide',
    ],
    ['an array whose first element is a list', [['Premier'], ['Second']], 'Premier'],
    ['a first member that is not a list', { code: 12, list: ['Ignoré'] }, undefined],
    ['an empty text', '', undefined],
    ['zero', 0, undefined],
    ['false', false, undefined],
    ['null', null, undefined],
  ])('reads %s', (_, data, text) => {
    expect(messageErreurApi({ status: 400, data })).toBe(text);
  });

  it('gives nothing without an answer', () => {
    expect(messageErreurApi(null)).toBeUndefined();
  });
});

describe('answerMessage', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a message', { message: 'Compte inconnu' }, 'Compte inconnu'],
    ['a blank message', { message: '  ' }, undefined],
    ['a message that is not a text', { message: ['Montant invalide'] }, undefined],
    ['a text body', 'Erreur interne', undefined],
    ['a list of texts', { amount: ['Montant invalide'] }, undefined],
  ])('reads %s', (_, data, text) => {
    expect(answerMessage({ status: 400, data })).toBe(text);
  });

  it('gives nothing without an answer', () => {
    expect(answerMessage(null)).toBeUndefined();
  });
});
