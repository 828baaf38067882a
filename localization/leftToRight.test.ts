/*
 * Checks that `keepLayoutLeftToRight` passes false to both of React Native's right-to-left
 * switches, by spying on them before the call.
 */
import { I18nManager } from 'react-native';

import { keepLayoutLeftToRight } from './leftToRight';

describe('one left-to-right layout in every locale', () => {
  it('is asked of React Native at start, for the builds that carry no app config', () => {
    const allowRTL = jest.spyOn(I18nManager, 'allowRTL');
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
    keepLayoutLeftToRight();
    expect(allowRTL).toHaveBeenCalledWith(false);
    expect(forceRTL).toHaveBeenCalledWith(false);
  });
});
