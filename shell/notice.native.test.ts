import { ToastAndroid } from 'react-native';

import { showToast } from './notice.native';

it('shows a short Android toast', () => {
  const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);

  showToast('Character Deleted!');

  expect(show).toHaveBeenCalledWith('Character Deleted!', ToastAndroid.SHORT);
});
