/*
 * Checks how the bracketed context is put before the user's text, for each combination of the two
 * parameters.
 */
import { bugReportMessage } from './bug-report-message';

describe('bugReportMessage', () => {
  const detail = 'Bad product validity date caught by frontend';
  // Empty strings count as absent, so no empty brackets appear.
  it.each([
    [{ bugDetail: detail, productData: 'X' }, `[ Automatic bug detail : ${detail}, context : X ] T`],
    [{ bugDetail: detail }, `[ Automatic bug detail : ${detail} ] T`],
    [{ productData: 'X' }, '[ context : X ] T'],
    [{ bugDetail: '', productData: '' }, 'T'],
    [{}, 'T'],
  ])('%o gives %j', (params, expected) => {
    expect(bugReportMessage('T', params)).toBe(expected);
  });
});
