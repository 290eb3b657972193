import { AccessibilityInfo } from 'react-native';

import { announcer } from './index.native';

test('the phones hand the message to their screen reader', () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
  announcer.announce('Ad failed to load');
  expect(announce).toHaveBeenCalledWith('Ad failed to load');
});
