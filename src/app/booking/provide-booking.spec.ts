import type { OrderFormData } from './order';
import { keepTyped } from './provide-booking';

describe('the contact data a sign-in writes', () => {
  const account = { name: '', login: '79031112233', email: '', username: '' };
  const typed: OrderFormData = { username: 'Нина', email: 'n@mail.example' };

  it.each([
    ['an account without name or e-mail keeps what was typed', {}, typed, 'Нина', 'n@mail.example'],
    [
      'an account with its own replaces what was typed',
      { name: 'Нина Гром', username: 'Нина Гром', email: 'nina@mail.example' },
      typed,
      'Нина Гром',
      'nina@mail.example',
    ],
    ['nothing typed takes the account’s, empty or not', {}, {}, '', ''],
  ])('%s', (_name, own, form: OrderFormData, username, email) => {
    const written = { ...form, ...keepTyped({ ...account, ...own }, form) };
    expect(written).toMatchObject({ username, email, login: '79031112233' });
  });
});
