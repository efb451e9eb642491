import { FormControl, FormGroup, Validators } from '@angular/forms';
import {
  EMAIL_ADDRESS_PATTERN,
  NEW_PASSWORD_MIN_LENGTH,
  matchEmail,
  passwordFailureText,
} from './account-rules';

describe('account form rules', () => {
  it.each([
    ['giulia.rossi+fit@demo-mail.co.uk', true],
    ['a_b-c@x.io', true],
    ['giulia.demo.test', false],
    ['giulia rossi@demo.test', false],
    ['giulia@demo', false],
    ['giulia@demoXtest', false],
    ['giulia@demo.test ', false],
    [' giulia@demo.test', false],
    ['giulia@@demo.test', false],
    ['giulia@dèmo.test', false],
  ])('the address %j is accepted: %s', (address, ok) => {
    expect(EMAIL_ADDRESS_PATTERN.test(address)).toBe(ok);
  });

  it.each([
    ['a@b.it', 'a@b.it', null],
    ['a@b.it', 'A@b.it', { not_same: true }],
    ['a@b.it', '', { not_same: true }],
    ['', '', { not_same: true }],
  ])('addresses %j and %j: %j', (email, confirm, errors) => {
    const form = new FormGroup(
      { email: new FormControl(email), confirm_email: new FormControl(confirm) },
      { validators: matchEmail },
    );
    expect(form.errors).toEqual(errors);
  });

  it.each([
    ['1234', false],
    ['12345', true],
    ['', false],
  ])('a new password %j is accepted: %s', (password, ok) => {
    const control = new FormControl(password, [
      Validators.required,
      Validators.minLength(NEW_PASSWORD_MIN_LENGTH),
    ]);
    expect(control.valid).toBe(ok);
  });

  it.each<[unknown, string | null]>([
    ['The current password is wrong', 'The current password is wrong'],
    [{ error: 'The current password is wrong' }, 'The current password is wrong'],
    [{ message: 'Wrong password', error: 'E42' }, 'Wrong password'],
    [{ code: 42 }, null],
    [null, null],
    ['', null],
    [new ProgressEvent('error'), null],
  ])('a refused change with the body %j says %j', (body, text) => {
    expect(passwordFailureText(body)).toBe(text);
  });
});
