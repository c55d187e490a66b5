/*
 * Sends raw JSON through InsurancePolicyDetails.fromJson and then insuranceCardValues, so the
 * cases pin the two together: a missing or null key must end as "N/A", while an empty string
 * counts as a value.
 */
import { InsurancePolicyDetails } from '../../models/vehicle';
import { insuranceCardValues } from './insurance_details';

const policy = (json: Record<string, unknown>) => InsurancePolicyDetails.fromJson(json);

// The match on "Y" is exact, so any other indicator that is present, lower case or empty, reads
// "Excluded".
test.each([
  ['glass cover "Y"', { glass_cover_ind: 'Y' }, 'Included'],
  ['glass cover "y"', { glass_cover_ind: 'y' }, 'Excluded'],
  ['glass cover "N"', { glass_cover_ind: 'N' }, 'Excluded'],
  ['an empty indicator', { glass_cover_ind: '' }, 'Excluded'],
  ['no indicator', {}, 'N/A'],
  ['a null indicator', { glass_cover_ind: null }, 'N/A'],
])('%s reads %s', (_case, json, glassCover) => {
  expect(insuranceCardValues(policy(json)).glassCover).toBe(glassCover);
});

test('only absent values read "N/A": empty ones stay empty', () => {
  expect(insuranceCardValues(undefined)).toEqual({ company: 'N/A', policyNumber: 'N/A', glassCover: 'N/A' });
  expect(insuranceCardValues(policy({}))).toEqual({ company: 'N/A', policyNumber: 'N/A', glassCover: 'N/A' });
  expect(insuranceCardValues(policy({ insurance_company: '', policy_number: '', glass_cover_ind: 'Y' }))).toEqual({
    company: '',
    policyNumber: '',
    glassCover: 'Included',
  });
});
