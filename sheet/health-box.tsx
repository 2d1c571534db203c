import Feather from '@expo/vector-icons/Feather';

import { healthIcon } from './health-levels';

type Props = { status: string; size: number; color: string };

/** A health level's status icon. */
export function HealthBox({ status, size, color }: Props) {
  return <Feather name={healthIcon(status)} size={size} color={color} />;
}
