import { I18nManager } from 'react-native';

import appConfig from '../app.json';
import { keepLayoutLeftToRight } from './leftToRight';

describe('one left-to-right layout in every locale', () => {
  it('is what the native builds are configured with', () => {
    const localization = appConfig.expo.plugins.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-localization',
    );
    // forcesRTL must stay unset: iOS reads any value of it, false included, as "RTL allowed".
    expect(localization).toEqual(['expo-localization', { supportsRTL: false }]);
  });

  it('is asked of React Native at start, for the builds that carry no app config', () => {
    const allowRTL = jest.spyOn(I18nManager, 'allowRTL');
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
    keepLayoutLeftToRight();
    expect(allowRTL).toHaveBeenCalledWith(false);
    expect(forceRTL).toHaveBeenCalledWith(false);
  });
});
