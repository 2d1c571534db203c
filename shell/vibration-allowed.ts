/** Whether a haptic signal may start now; `.web.ts` and `.native.ts` supply it. */
export declare function vibrationAllowed(): boolean;
