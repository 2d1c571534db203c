import { useEffect, useSyncExternalStore } from 'react';

import { sceneFullNotice } from '@/data/scene-members';
import { AppButton } from '@/shell/app-button';
import { showToast } from '@/shell/notice';
import {
  addToScene,
  onSceneChange,
  readScene,
  removeFromScene,
  sceneKeys,
} from '@/storage/scene-store';

/** "Add to scene", or "Remove from scene" for a character already in it. */
export function SceneMembershipButton({ fileKey }: { fileKey: string }) {
  const keys = useSyncExternalStore(onSceneChange, sceneKeys);
  useEffect(() => {
    void readScene();
  }, []);
  const member = keys.includes(fileKey);
  const press = () => {
    if (member) void removeFromScene(fileKey);
    else
      void addToScene(fileKey).then((added) => {
        if (!added) showToast(sceneFullNotice);
      });
  };
  return (
    <AppButton
      title={member ? 'Remove from scene' : 'Add to scene'}
      testID="scene-membership"
      onPress={press}
    />
  );
}
