import { debugError } from '../shell/debug-log';
import { smallState } from './small-state';

const tutorialKey = 'tutorialShown';

/** True once any value is stored under the flag; false when none is, or the read fails. */
export async function checkTutorialStatus(): Promise<boolean> {
  try {
    return (await smallState.read(tutorialKey)) !== undefined;
  } catch (error) {
    debugError('Failed to read the tutorial flag', error);
    return false;
  }
}

/** Stores "true" under the flag; a failed write is logged and the tutorial is offered again. */
export async function setTutorialShown(): Promise<void> {
  try {
    await smallState.write(tutorialKey, 'true');
  } catch (error) {
    debugError('Failed to save the tutorial flag', error);
  }
}
