/*
 * Exercises the validators of the account forms: password rules, matching fields, phone numbers,
 * postal codes and birth dates. The pure rules run from tables of inputs. The group validators run
 * inside real form groups, because they write errors onto child controls and depend on Angular
 * running the children's validators before the group's.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { emailSyntaxValidator } from './email-syntax.validator';
import { fieldsEqualityValidator } from './fields-equality.validator';
import { passwordRequirements, passwordValidator } from './password-rules';
import {
  atLeastOnePhoneNumber,
  maxBirthdate,
  phoneNumberPattern,
  todayUtc,
  zipCodePattern,
} from './user-edit.validators';

/**
 * Names of the failed requirements, in checklist order, so a table row can state them as a plain
 * list.
 */
const unmet = (password: string) =>
  passwordRequirements(password)
    .filter((row) => !row.conformity)
    .map((row) => row.name);

describe('password rules', () => {
  // Apart from the empty text, each row fails at most one rule. "Abcdefg!9" has 9 characters, one
  // short of the minimum; the space isn't a special character, and "É" falls outside A-Z. The "~"
  // and the backquote are the two ends of the last punctuation range.
  it.each([
    ['', ['atLeast10Chars', 'atLeastOneUpperCase', 'atLeastOneLowerCase', 'atLeastOneSpecial']],
    ['Abcdefg!9', ['atLeast10Chars']],
    ['Abcdefgh 9', ['atLeastOneSpecial']],
    ['Éabcdefgh!', ['atLeastOneUpperCase']],
    ['ABCDEFGH!1', ['atLeastOneLowerCase']],
    ['Abcdefgh~1', []],
    ['Abcdefgh`1', []],
    ['Abcdéfghij', ['atLeastOneSpecial']],
  ])('%j leaves %j unmet', (password, expected) => {
    expect(unmet(password)).toEqual(expected);
    expect(passwordValidator(new FormControl(password))).toEqual(expected.length ? { securityChecks: true } : null);
  });

  it('keeps the four rows in their fixed order', () => {
    expect(passwordRequirements('x').map((row) => row.name)).toEqual([
      'atLeast10Chars',
      'atLeastOneUpperCase',
      'atLeastOneLowerCase',
      'atLeastOneSpecial',
    ]);
  });
});

describe('fieldsEqualityValidator', () => {
  const form = () =>
    new FormGroup(
      {
        newEmail: new FormControl('', [Validators.required, emailSyntaxValidator]),
        newEmailConfirmation: new FormControl('', [Validators.required, emailSyntaxValidator]),
      },
      { validators: fieldsEqualityValidator('newEmail', 'newEmailConfirmation') },
    );

  // The comparison is case-sensitive. A malformed or empty confirmation keeps its own error and
  // gets no mismatch mark, while an empty first field against a filled confirmation counts as a
  // mismatch.
  it.each([
    ['a@orva.test', 'A@orva.test', { fieldsEquality: true }],
    ['a@orva.test', 'a@orva.test', null],
    ['a@orva.test', 'not-an-address', { email: true }],
    ['', '', { required: true }],
    ['', 'a@orva.test', { fieldsEquality: true }],
  ])('%j then %j mark the confirmation %j', (first, second, errors) => {
    const group = form();
    group.setValue({ newEmail: first, newEmailConfirmation: second });
    expect(group.controls.newEmailConfirmation.errors).toEqual(errors);
  });

  it('follows changes of either field without the confirmation being edited', () => {
    const group = form();
    group.controls.newEmailConfirmation.setValue('a@orva.test');
    expect(group.controls.newEmailConfirmation.errors).toEqual({ fieldsEquality: true });
    // Editing the first field reruns the group validator, which removes the mark from the
    // untouched confirmation.
    group.controls.newEmail.setValue('a@orva.test');
    expect(group.controls.newEmailConfirmation.errors).toBeNull();
    expect(group.valid).toBe(true);
    // Emptying the first field brings the mismatch back, as an empty value never counts as equal.
    group.controls.newEmail.setValue('');
    expect(group.controls.newEmailConfirmation.errors).toEqual({ fieldsEquality: true });
  });

  it('answers fieldNotFound for a control the group lacks, touching no control', () => {
    const group = new FormGroup({ a: new FormControl('x') }, { validators: fieldsEqualityValidator('a', 'b') });
    expect(group.errors).toEqual({ fieldNotFound: true });
    expect(group.valid).toBe(false);
    expect(group.controls.a.errors).toBeNull();
  });
});

describe('personal data rules', () => {
  // After "+", ten or eleven digits pass: "+3361234567" has ten, "+336123456" nine. Without "+", a
  // leading 0 and nine more digits are required, and spaces are refused.
  it.each([
    ['0612345678', true],
    ['+33612345678', true],
    ['+3361234567', true],
    ['612345678', false],
    ['+336123456', false],
    ['06 12 34 56 78', false],
    ['06123456789', false],
  ])('phone number %j is valid: %s', (phone, valid) => {
    expect(phoneNumberPattern.test(phone)).toBe(valid);
  });

  it.each([
    ['44000', true],
    ['4400', false],
    ['44a00', false],
  ])('postal code %j is valid: %s', (zipCode, valid) => {
    expect(zipCodePattern.test(zipCode)).toBe(valid);
  });

  it('accepts a birth date up to today in UTC and refuses the next day', () => {
    // A fixed instant makes the result independent of the clock. "2026-12-28" is a prefix of its
    // ISO text and so sorts before it, while "2026-12-29" sorts after it and is refused.
    const now = new Date('2026-12-28T23:30:00.000Z');
    expect(todayUtc(now)).toBe('2026-12-28');
    expect(maxBirthdate(new FormControl('2026-12-28'), now)).toBeNull();
    expect(maxBirthdate(new FormControl('2026-12-29'), now)).toEqual({ maxBirthdate: true });
    expect(maxBirthdate(new FormControl(''), now)).toBeNull();
  });

  it('marks both phone fields while both are empty, and clears both once one is filled', () => {
    const group = new FormGroup(
      {
        mobilePhone: new FormControl('', Validators.pattern(phoneNumberPattern)),
        phone: new FormControl('', Validators.pattern(phoneNumberPattern)),
      },
      { validators: atLeastOnePhoneNumber },
    );
    // The group validator already ran when the group was built, so both marks are there before any
    // edit.
    expect(group.errors).toEqual({ atLeastOne: true });
    expect([group.controls.mobilePhone.errors, group.controls.phone.errors]).toEqual([
      { atLeastOne: true },
      { atLeastOne: true },
    ]);
    // The phone field isn't edited here; its mark goes because the group validator clears both
    // controls.
    group.controls.mobilePhone.setValue('0612345678');
    expect([group.errors, group.controls.mobilePhone.errors, group.controls.phone.errors]).toEqual([null, null, null]);
    // A malformed number still counts as filled, so the pattern error stays alone on this field
    // and the other one remains unmarked.
    group.controls.mobilePhone.setValue('061234');
    expect(group.controls.mobilePhone.errors).toEqual({ pattern: expect.anything() });
    expect(group.controls.phone.errors).toBeNull();
  });

  it('answers fieldNotFound without both phone controls', () => {
    expect(atLeastOnePhoneNumber(new FormGroup({ phone: new FormControl('') }))).toEqual({ fieldNotFound: true });
  });
});
