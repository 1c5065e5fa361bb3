/*
 * Table tests for the two pure functions behind the check-in button: one works a server answer
 * into the current flag, the other turns the flag into a label. Nothing is rendered or stored, so
 * the rows do not depend on each other.
 */
import type { Json } from '../../../utils/bean';
import { checkinLabel, nextCheckinFlag, type CheckinFlag } from '../checkin';

describe('the check-in flag after a state answer', () => {
  test.each<[string, CheckinFlag, Json | undefined, CheckinFlag]>([
    ['the server says done', false, { isCheckedIn: true }, true],
    ['the server says not done', true, { isCheckedIn: false }, false],
    ['an object without the member unsets it', true, {}, undefined],
    ['a null member unsets it', true, { isCheckedIn: null }, undefined],
    ['a failed query keeps it', true, undefined, true],
    ['a failed query keeps an unset flag', undefined, undefined, undefined],
    ['a member that is not a boolean is ignored', false, { isCheckedIn: 'true' }, false],
    ['an answer that is not an object is ignored', true, [{ isCheckedIn: false }], true],
    ['the empty text of a success without data is ignored', false, '', false],
  ])('%s', (_, flag, answer, expected) => {
    // `toBe` tells undefined from false, so returning false where the flag should be unset fails
    // here, although both read "签到".
    expect(nextCheckinFlag(flag, answer)).toBe(expected);
  });
});

test.each<[CheckinFlag, string]>([
  [true, '已签到'],
  [false, '签到'],
  [undefined, '签到'],
])('the button of the flag %s reads %s', (flag, label) => {
  expect(checkinLabel(flag)).toBe(label);
});
