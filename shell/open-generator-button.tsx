import { useRouter } from 'expo-router';

import { AppButton } from './app-button';

/** Where every empty screen points: the tab that makes characters. */
export function OpenGeneratorButton() {
  const router = useRouter();
  return (
    <AppButton
      title="Go to the Generator"
      testID="open-generator"
      onPress={() => router.navigate('/generator')}
    />
  );
}
