// Metro would take a plain notice.ts before notice.web.tsx, so the shared shape is a declaration file.
import type { ComponentType } from 'react';

// `.native.ts` and `.web.tsx` supply these; this file gives the type checker their shape.

/** Shows the text as a short on-screen notice. */
export function showToast(text: string): void;

/** Mounted once by the root layout: the web shows its notices here; native draws nothing. */
export const NoticeHost: ComponentType;
