/*
 * Checks how the sign-in token and the server's error body are read and written. The token needs
 * its five keys and reports a bad one by name, while the error body may lack any of its three and
 * still gives an `Error` of kind "server".
 */
import { ApiError } from './api_error_model';
import { AuthTokenModel } from './auth_token_model';
import { ModelFormatError } from './json_reader';

const full = { userName: 1001, expires_in: 3600, access_token: 'a', refresh_token: 'r', expires: '2030-01-01T00:00:00Z' };

describe('AuthTokenModel', () => {
  test('writes the five keys in order and reads back an equal record', () => {
    // The extra key is ignored on reading, so it must be missing from the keys written back.
    const token = AuthTokenModel.fromJson({ ...full, extra: true });
    expect(Object.keys(token.toJson())).toEqual(['userName', 'expires_in', 'access_token', 'refresh_token', 'expires']);
    expect(AuthTokenModel.fromJson(token.toJson()).equals(token)).toBe(true);
  });

  test.each([
    ['without refresh_token', { ...full, refresh_token: undefined }, 'refresh_token'],
    ['with userName as text', { ...full, userName: '1001' }, 'userName'],
    ['with a null expires', { ...full, expires: null }, 'expires'],
  ])('a reply %s cannot be read, and the error names the key', (_name, json, key) => {
    expect(() => AuthTokenModel.fromJson(json)).toThrow(ModelFormatError);
    expect(() => AuthTokenModel.fromJson(json)).toThrow(new RegExp(`AuthTokenModel: "${key}"`));
  });
});

describe('ApiError', () => {
  test.each([
    ['{"message":"X"}', { statusCode: undefined, title: undefined, message: 'X' }],
    ['{}', { statusCode: undefined, title: undefined, message: undefined }],
    ['{"status_code":400,"title":"T","message":null}', { statusCode: 400, title: 'T', message: undefined }],
  ])('reads %s', (body, expected) => {
    const error = ApiError.fromBody(body);
    // The text is taken from `givenText` because an Error's `message` is a string even when none
    // was given and could not show it as absent.
    expect({ statusCode: error.statusCode, title: error.title, message: error.givenText }).toEqual(expected);
    expect(error).toBeInstanceOf(Error);
    expect(error.kind).toBe('server');
  });

  // The error type tells the stage that failed: text that does not parse gives a SyntaxError, JSON
  // that is not an object a TypeError, and an object with a wrongly typed field a
  // ModelFormatError.
  test.each([
    ['"status_code" as text', '{"status_code":"400"}', ModelFormatError],
    ['a body that is not JSON', '<html>', SyntaxError],
    ['a JSON list', '[]', TypeError],
  ])('fails on %s', (_name, body, type) => {
    expect(() => ApiError.fromBody(body)).toThrow(type);
  });

  test('writes absent fields as null, in order', () => {
    expect(JSON.stringify(new ApiError({ message: 'm' }).toJson())).toBe('{"status_code":null,"title":null,"message":"m"}');
  });
});
