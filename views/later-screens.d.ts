import type { ComponentType } from 'react';

/**
 * The Generator, Information, Scene and Character screens and the one for an unknown address,
 * as the route files show them.
 */
export const Generator: ComponentType;
export const Information: ComponentType;
export const NotFound: ComponentType;
export const Scene: ComponentType;
export const ShowCharacter: ComponentType;
/** The offers of the screens above ("Undo" and the like), drawn over every screen. */
export const ActionNotices: ComponentType;
