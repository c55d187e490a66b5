import { ValidationUtils } from './validation_utils';

describe('ValidationUtils.isValidPhoneNumber', () => {
  it.each([
    ['+64211234567', true], // plus, 64 and nine digits
    ['+641234567890123', true], // plus, two digits and thirteen more
    ['021123456', true],
    ['123456', true],
    ['12345', false], // five digits
    ['12345678901234', false], // fourteen digits without a plus
    ['+64 21 123 4567', false], // blanks between groups
    ['021-123-456', false],
    ['+123123456', true], // "+1" or "+12" then the rest
    ['++64211234567', false],
    ['', false],
  ])('%p -> %p', (text, expected) => {
    expect(ValidationUtils.isValidPhoneNumber(text)).toBe(expected);
  });
});

describe('ValidationUtils.isValidEmail', () => {
  it.each([
    ['driver@example.com', true],
    ['first.last-name_1@mail-host.co.nz', true], // tail may hold dots
    ['driver@localhost', false], // single label, no dot
    ['driver@example.c', false], // last part of one letter
    ['driver+fleet@example.com', false], // plus in the local part
    ['driver@example.123', false], // digits after the last dot
    ['driver@sub.example.com', true],
    ['dri ver@example.com', false],
    ['@example.com', false],
    ['Driver@Example.COM', true],
    ['', false],
  ])('%p -> %p', (text, expected) => {
    expect(ValidationUtils.isValidEmail(text)).toBe(expected);
  });
});

describe('ValidationUtils.isValidNumber', () => {
  it.each([
    ['0', true],
    ['123456', true],
    [' 42 ', true], // blanks around
    ['+7', true],
    ['-1', false],
    ['-0', true],
    ['1.5', false],
    ['', false],
    ['   ', false],
    ['12a', false],
    ['0x1F', true],
    ['0XfF', true],
    ['0x', false],
    ['9223372036854775807', true], // largest signed 64-bit
    ['9223372036854775808', false], // one beyond
    ['0xFFFFFFFFFFFFFFFF', false], // the 64-bit pattern of -1
    ['0x7FFFFFFFFFFFFFFF', true],
    ['0x1FFFFFFFFFFFFFFFF', false], // more than 64 bits
    ['1 000', false],
  ])('%p -> %p', (text, expected) => {
    expect(ValidationUtils.isValidNumber(text)).toBe(expected);
  });
});
