/** Whether a haptic signal may start now. */
export function vibrationAllowed(): boolean;
